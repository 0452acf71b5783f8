/** One record of a delimited text file, with the line it starts on for error messages. */
export type CsvRecord = {
  line: number;
  fields: string[];
};

/**
 * Splits delimited text into records: fields may be quoted, a doubled quote inside quotes
 * stands for one quote, and line ends may be LF or CRLF. A leading byte-order mark is
 * dropped and blank lines are skipped. An unterminated quote is an error, because it would
 * otherwise swallow the rest of the file silently.
 */
export function parseCsv(text: string, source: string, delimiter = ','): CsvRecord[] {
  const records: CsvRecord[] = [];
  const input = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let fields: string[] = [];
  let field = '';
  let line = 1;
  let recordLine = 1;
  let isQuoted = false;
  let isFieldStarted = false;

  const endRecord = () => {
    if (isFieldStarted || fields.length > 0) {
      fields.push(field);
      records.push({ line: recordLine, fields });
    }
    fields = [];
    field = '';
    isFieldStarted = false;
  };

  for (let i = 0; i < input.length; i++) {
    const char = input[i];
    if (isQuoted) {
      if (char === '"') {
        if (input[i + 1] === '"') {
          field += '"';
          i++;
        } else {
          isQuoted = false;
        }
      } else {
        if (char === '\n') line++;
        field += char;
      }
      continue;
    }
    if (char === '"' && field === '') {
      isQuoted = true;
      isFieldStarted = true;
    } else if (char === delimiter) {
      fields.push(field);
      field = '';
      isFieldStarted = true;
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && input[i + 1] === '\n') i++;
      endRecord();
      line++;
      recordLine = line;
    } else {
      field += char;
      isFieldStarted = true;
    }
  }
  if (isQuoted) throw new Error(`${source}:${recordLine}: a quoted field is never closed`);
  endRecord();
  return records;
}
