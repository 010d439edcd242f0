import { escapeHtml } from './escape-html';

/** A plain dark HTML page showing a heading and a few labelled values, everything escaped. */
export function simplePage(title: string, rows: [string, string][]): string {
  const items = rows
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 24px; background: #1c1c1c; color: #fff; font: 15px sans-serif; }
  dt { color: #a9a9a9; margin-top: 12px; }
  dd { margin: 4px 0 0; overflow-wrap: anywhere; }
</style></head>
<body><h1>${escapeHtml(title)}</h1>
<dl>
${items}
</dl>
</body></html>`;
}
