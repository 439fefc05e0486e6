// A slice's label as the lines of its tooltip: Chart.js draws a tooltip line as it comes, on the canvas, so a long
// label would run past the chart's edge; it is broken at blanks into lines of at most `width` characters, and a
// word longer than a line is broken inside.

export function tooltipLines(label: string, width = 24): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    let rest = [...word];
    if (line && line.length + 1 + rest.length <= width) {
      line += ` ${word}`;
      continue;
    }
    if (line) lines.push(line);
    while (rest.length > width) {
      lines.push(rest.slice(0, width).join(''));
      rest = rest.slice(width);
    }
    line = rest.join('');
  }
  if (line) lines.push(line);
  return lines;
}
