/*
 * Reads each writable record's fixture and writes it back, directly and through JSON text,
 * expecting nothing to be lost.
 */
import { readerCases } from '@/testing/records/readers';

const writable = readerCases.filter((reader) => reader.write !== null);

describe('every record written back', () => {
  it.each(writable.map((reader) => [reader.name, reader]))(
    '%s gives back its complete JSON, key for key and in order',
    (_name, reader) => {
      const json = reader.write!(reader.read(reader.fixture));
      expect(json).toStrictEqual(reader.fixture);
      // `toStrictEqual` ignores key order, so the text comparison is what checks it.
      expect(JSON.stringify(json)).toBe(JSON.stringify(reader.fixture));
    },
  );

  it.each(writable.map((reader) => [reader.name, reader]))(
    '%s survives the text form of the settings store',
    (_name, reader) => {
      // Compares records here, so dates and defaults must survive too.
      const record = reader.read(reader.fixture);
      const stored = JSON.stringify(reader.write!(record));
      expect(reader.read(JSON.parse(stored))).toStrictEqual(record);
    },
  );
});
