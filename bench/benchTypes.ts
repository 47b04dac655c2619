// What one benchmark reports: named figures and the ratio it is judged by.
export type BenchFigure = { label: string; value: number; unit: string };

export type BenchResult = {
  name: string;
  figures: BenchFigure[];
  ratio: { label: string; value: number; target: number };
};

export type Bench = { name: string; run(): Promise<BenchResult> };
