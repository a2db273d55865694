import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** axe-core's browser build, evaluated in the page (the page's own policy forbids inline scripts). */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The shop's brand colour (buttons, chips, focused borders): its contrast is the shop's call, listed
 * with its ratios in the README's accessibility note.
 */
export const brandColours = ['#0ab8ed'] as const;

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export interface ContrastFinding {
  foreground: string;
  background: string;
  ratio: number;
  html: string;
}

export interface AxeFindings {
  /** Serious and critical violations, one line per element, other than the brand colour's contrast. */
  failures: string[];
  /** The brand colour's contrast findings, kept for the note. */
  brandContrast: ContrastFinding[];
}

function contrastOf(node: AxeNode): ContrastFinding | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (data?.fgColor === undefined || data.bgColor === undefined) return undefined;
  return {
    foreground: data.fgColor,
    background: data.bgColor,
    ratio: data.contrastRatio ?? 0,
    html: node.html.slice(0, 120),
  };
}

/** The element and, for a contrast finding, its colours and ratio. */
function describe(node: AxeNode): string {
  const contrast = contrastOf(node);
  const colours =
    contrast === undefined ? '' : ` (${contrast.foreground} on ${contrast.background}, ${contrast.ratio}:1)`;
  return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
}

const isBrand = (colour: string): boolean =>
  (brandColours as readonly string[]).includes(colour.toLowerCase());

/** Runs axe over the page as it is shown. */
export async function axeCheck(page: Page): Promise<AxeFindings> {
  await page.evaluate(axeSource);
  const violations = (await page.evaluate(() =>
    (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
      }
    ).axe
      .run(document, { resultTypes: ['violations'] })
      .then((result) => result.violations),
  )) as AxeViolation[];
  const failures: string[] = [];
  const brandContrast: ContrastFinding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const contrast = violation.id === 'color-contrast' ? contrastOf(node) : undefined;
      if (contrast !== undefined && (isBrand(contrast.foreground) || isBrand(contrast.background)))
        brandContrast.push(contrast);
      else failures.push(`${violation.id} (${violation.impact}): ${violation.help}: ${describe(node)}`);
    }
  }
  return { failures, brandContrast };
}
