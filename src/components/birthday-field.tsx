/*
 * Lets the user pick a birthday and hands its month and day to the parent. A press on the row
 * opens a dialog by a call on Android, or toggles an inline calendar on iOS, and both report
 * through onValueChange. The picked date is kept here for the row's text and as the day the picker
 * opens on next time.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '../core/services-context';
import { formatWithKey } from '../services/helpers/local-date-format';
import { StringsService } from '../services/strings-service';
import type { BirthdayFieldProps } from './birthday-field-props';
import { MaterialIcon } from './material-icon';

// A start the picker opens on; the sign depends only on the day and the month.
const defaultBirthday = new Date(2000, 0, 1);

/** The platform's date picker: a dialog on Android, the inline calendar on iOS. */
export function BirthdayField({ label, onBirthday }: BirthdayFieldProps): ReactElement {
  const _stringsService = useService(StringsService);
  const [date, setDate] = useState<Date | null>(null);
  // Matters on iOS only; the Android branch never sets it, as its dialog is not part of the
  // rendered tree.
  const [open, setOpen] = useState(false);

  const onValueChange = (_event: unknown, picked: Date) => {
    setDate(picked);
    // getMonth counts from 0 and callers expect 1 to 12, so 15 March, month 2 here, is reported as
    // (3, 15).
    onBirthday(picked.getMonth() + 1, picked.getDate());
  };

  const onPress = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value: date ?? defaultBirthday, mode: 'date', onValueChange });
    } else {
      // A second press hides the calendar; picking a day does not, so the choice can still be
      // corrected.
      setOpen((shown) => !shown);
    }
  };

  return (
    <View style={styles.field}>
      <Pressable role="button" accessibilityLabel={label} style={styles.row} onPress={onPress}>
        <MaterialIcon name="cake" size={22} color="#FFFFFF" />
        <Text style={styles.label}>{label}</Text>
        {date !== null && (
          <Text style={styles.value}>
            {formatWithKey(_stringsService, 'DateTimeFormat', 'MMMM dd yyyy', date)}
          </Text>
        )}
      </Pressable>
      {open && Platform.OS === 'ios' && (
        <DateTimePicker
          value={date ?? defaultBirthday}
          mode="date"
          display="inline"
          themeVariant="dark"
          onValueChange={onValueChange}
          testID="birthday-picker"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  label: { color: '#FFFFFF', fontSize: 16 },
  value: { color: '#BDBDBD', fontSize: 16 },
});
