/** Renders a JSON value the way Python's repr() shows it, so error texts read like a real Odoo's. */
export function pythonRepr(value: unknown, asTuple = false): string {
  if (value === null || value === undefined) return 'None';
  if (value === true) return 'True';
  if (value === false) return 'False';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return reprString(value);
  if (Array.isArray(value)) {
    const items = value.map((item) => pythonRepr(item));
    // As in Python, a tuple of one item keeps a trailing comma: [5] gives (5,), while [1, 2] gives
    // (1, 2). The flag is not passed down, so nested lists keep their square brackets.
    if (asTuple) return items.length === 1 ? `(${items[0]},)` : `(${items.join(', ')})`;
    return `[${items.join(', ')}]`;
  }
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${reprString(key)}: ${pythonRepr(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Python's name for the type of a JSON value, as TypeError messages show it. */
export function pythonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'NoneType';
  if (typeof value === 'boolean') return 'bool';
  // JSON.parse reads 2.0 as the number 2, so it is reported as "int"; only a value with a
  // fraction, such as 2.5, gives "float".
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'float';
  if (typeof value === 'string') return 'str';
  if (Array.isArray(value)) return 'list';
  return 'dict';
}

function reprString(text: string): string {
  // Double quotes are used only when the text has a single quote and no double one: it's becomes
  // "it's". With both present, single quotes are used and those inside are escaped.
  const quote = text.includes("'") && !text.includes('"') ? '"' : "'";
  let body = '';
  for (const char of text) {
    if (char === '\\') body += '\\\\';
    else if (char === quote) body += `\\${quote}`;
    else if (char === '\n') body += '\\n';
    else if (char === '\r') body += '\\r';
    else if (char === '\t') body += '\\t';
    else body += char;
  }
  return `${quote}${body}${quote}`;
}
