// On a phone the date is typed as "YYYY-MM-DD" in a text field: a real day is taken as soon
// as it is complete, and anything else leaves the chosen day as it was.
import { useEffect, useState } from 'react';

import { AppTextField } from '../components/AppTextField';
import type { DateInputProps } from './dateInputTypes';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isRealDay = (text: string) => {
  if (!DAY.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
};

export function DateInput({ label, value, onChange, testID }: DateInputProps) {
  const [text, setText] = useState(value);
  useEffect(() => setText(value), [value]);
  return (
    <AppTextField
      testID={testID}
      accessibilityLabel={label}
      value={text}
      placeholder="Select Date"
      keyboardType="numbers-and-punctuation"
      maxLength={10}
      onChangeText={(next) => {
        setText(next);
        if (isRealDay(next)) onChange(next);
      }}
      onBlur={() => setText(value)}
    />
  );
}
