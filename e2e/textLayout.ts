import type { CDPSession, Page } from '@playwright/test';

/**
 * Text at twice its size, as the phone's largest font size setting draws it: the browser's own
 * font size setting at 32 in place of 16, which the web build follows for its text. Page zoom or
 * CSS zoom would enlarge icons, gaps and fixed boxes too, which the phone setting leaves as they
 * are, and would make a size cap on a text mean nothing.
 */
export async function setTextAtTwiceItsSize(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  return session;
}

// Texts side by side closer than this run into each other ("CancelSettings").
const MIN_GAP_PX = 2;

export interface TextLayout {
  /** Every text run the window shows, in document order. */
  texts: string[];
  /** Words drawn over more than one line: "Handl" above "e". */
  brokenWords: string[];
  /** Texts whose lines a box that does not scroll cuts through, showing part of the letters. */
  cutLines: string[];
  /** Pairs of texts whose drawn lines cover or touch each other. */
  overlaps: string[];
}

/**
 * What the window shows of the page's text. Each line of each text run is clipped by every box
 * around it that clips; then it reports the words whose letters lie on more than one line, the
 * lines cut across by a box that does not scroll (a scroller's edge or an ellipsis is no fault),
 * and the pairs of runs from different paragraphs whose lines cover each other or, on one line,
 * come closer than a small gap.
 */
export function readTextLayout(page: Page): Promise<TextLayout> {
  return page.evaluate(async (minGap) => {
    // A face still loading draws its text in a fallback of other widths.
    await document.fonts.ready;

    type Box = { left: number; top: number; right: number; bottom: number };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const height = (b: Box) => b.bottom - b.top;
    const isEmpty = (b: Box) => b.right - b.left < 1 || height(b) < 1;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    /**
     * The window and every clipping box around the element; `fixed`, only the boxes that move with
     * the text (those inside its nearest scroller), whose edge through a line is no scroll position.
     */
    const clipsOf = (element: Element) => {
      let clip: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      let fixed: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      let scrolled = false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        clip = intersect(clip, box);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) scrolled = true;
        if (!scrolled) fixed = intersect(fixed, box);
      }
      return { clip, fixed };
    };

    // A paragraph: the nearest box that is not inline; its spans run on from one another.
    const paragraphOf = (element: Element): Element => {
      let node = element;
      while (node.parentElement && getComputedStyle(node).display === 'inline') node = node.parentElement;
      return node;
    };

    const runs: { text: string; paragraph: Element }[] = [];
    const lines: { box: Box; run: number }[] = [];
    const brokenWords: string[] = [];
    const cutLines: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!element || !text) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const { clip, fixed } = clipsOf(element);
      range.selectNodeContents(node);
      const drawn = [...range.getClientRects()].filter((r) => r.width > 0.5);
      const shown = drawn.map((r) => intersect(r, clip)).filter((b) => !isEmpty(b));
      if (shown.length === 0) continue;
      const run = runs.push({ text, paragraph: paragraphOf(element) }) - 1;
      for (const box of shown) lines.push({ box, run });

      // A line in the window of which a fixed box hides more than a sliver, but not all.
      const cut = drawn.some((r) => {
        if (isEmpty(intersect(r, clip))) return false;
        const left = height(intersect(r, fixed));
        return left > 0 && r.height - left > r.height / 4;
      });
      if (cut) cutLines.push(text);

      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)));
        if (tops.size > 1) brokenWords.push(`"${match[0]}" in "${text}"`);
      }
    }

    const overlaps = new Set<string>();
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (runs[a.run].paragraph === runs[b.run].paragraph) continue;
        const both = intersect(a.box, b.box);
        // Lines stacked closer than their glyph boxes (a tight line height) share a sliver and
        // hide nothing; side by side on one line, two texts need a gap or they read as one word.
        if (height(both) > Math.min(height(a.box), height(b.box)) / 4 && both.right - both.left > -minGap) {
          overlaps.add(`"${runs[a.run].text}" and "${runs[b.run].text}"`);
        }
      }
    }
    return { texts: runs.map((r) => r.text), brokenWords, cutLines, overlaps: [...overlaps] };
  }, MIN_GAP_PX);
}
