/** How typed values are kept as the preferences store's texts. */
export const storeTextCodec = {
  flag: {
    read: (text: string | null) => (text === 'true' ? true : text === 'false' ? false : null),
    write: (value: boolean) => String(value),
  },
  integer: {
    read: (text: string | null) => {
      // Null is turned into NaN first because `Number(null)` is 0, which would pass for a stored
      // value. '7.9' reads as 7, and 'abc' as null.
      const value = text === null ? NaN : Number(text);
      return Number.isFinite(value) ? Math.trunc(value) : null;
    },
  },
  real: {
    read: (text: string | null) => {
      const value = text === null ? NaN : Number(text);
      return Number.isFinite(value) ? value : null;
    },
    write: (value: number) => String(value),
  },
};
