export interface TextSelection {
  start: number;
  end: number;
}

/** A text field's text with its selection (the cursor when start equals end). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Rewrites each edit of a field before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
