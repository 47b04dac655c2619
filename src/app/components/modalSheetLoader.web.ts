import { lazy } from 'react';

// In the browser the sheet and its gesture and portal machinery load the first time any
// sheet opens, so that they stay out of the first script.
export const ModalSheet = lazy(() => import('./ModalSheet').then((module) => ({ default: module.ModalSheet })));
