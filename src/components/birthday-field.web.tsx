import type { ChangeEvent, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BirthdayFieldProps } from './birthday-field-props';

/**
 * Captures month and day only: "2000-03-21" gives 3 and 21. A cleared or incomplete input has an
 * empty value, which doesn't match, so the parent isn't called.
 */
const isoDate = /^\d{4,}-(\d{2})-(\d{2})$/;

/** The browser's own date input: its calendar, its keyboard entry, its language. */
export function BirthdayField({ label, onBirthday }: BirthdayFieldProps): ReactElement {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = isoDate.exec(event.target.value);
    if (match !== null) onBirthday(Number(match[1]), Number(match[2]));
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <input type="date" aria-label={label} onChange={onChange} style={inputStyle} />
    </View>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 8,
  borderRadius: 8,
  border: '1px solid #9E9E9E',
  backgroundColor: '#212121',
  color: '#FFFFFF',
  colorScheme: 'dark',
} as const;

const styles = StyleSheet.create({
  // The field goes under its label when both do not fit on one line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    marginBottom: 8,
    maxWidth: '100%',
  },
  label: { color: '#FFFFFF', fontSize: 16, flexShrink: 1 },
});
