export interface BirthdayFieldProps {
  /** The field's visible and accessible name. */
  label: string;
  /** Called with the chosen day; the year is not kept. */
  onBirthday(month: number, day: number): void;
}
