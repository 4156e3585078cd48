import type { Page } from 'playwright-core';

/** What the shown screen and its open dialogs get wrong for the player, each as one line. */
export function faults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // As painted: what shrinks to fit does so as a frame is drawn, after the layout it follows.
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
    const shown = [...document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)')];
    const screen = shown.at(-1);
    if (!screen) return ['no screen'];
    const found: string[] = [];
    const mains = screen.querySelectorAll('main, [role="main"]').length;
    if (mains !== 1) found.push(`${mains} main landmarks`);
    const background = (element: Element | null | undefined) =>
      element ? getComputedStyle(element).backgroundColor : 'none';
    const content = screen.querySelector('.app-content');
    for (const [part, colour] of [
      ['page', background(document.body)],
      ['screen', background(content)],
    ]) {
      if (colour !== 'rgb(6, 6, 6)') found.push(`${part} background ${colour}`);
    }
    // The title is centred in the bar: it must keep clear of the back control beside it.
    const backControl = screen.querySelector('.app-bar .app-page-back')?.getBoundingClientRect();
    const title = screen
      .querySelector('.app-bar .fit-width:not(.app-page-back *)')
      ?.getBoundingClientRect();
    if (backControl && title && title.left < backControl.right) found.push('title over Back');
    const roots = [screen, ...document.querySelectorAll('ion-modal, ion-alert')];
    for (const root of roots) {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const box = element.getBoundingClientRect();
        // Texts for screen readers only are a pixel wide on purpose.
        if (box.width <= 1) continue;
        const name = `${element.localName}.${element.classList[0] ?? ''} "${element.textContent?.trim().slice(0, 24)}"`;
        if (box.left < -1 || box.right > innerWidth + 1) found.push(`${name} sticks out`);
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        const inline = getComputedStyle(element).display === 'inline';
        if (ownText && !inline && element.scrollWidth > element.clientWidth + 1) {
          found.push(`${name} is cut off (${element.scrollWidth} > ${element.clientWidth})`);
        }
        // A word that the box breaks in two, say "BEGINN" over "ER".
        for (const node of element.childNodes) {
          const word = node.textContent?.trim() ?? '';
          if (node.nodeType !== Node.TEXT_NODE || word.length < 2 || /[\s-]/.test(word)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) found.push(`${name} breaks "${word}" over ${lines.size} lines`);
        }
      }
    }
    return [...new Set(found)];
  });
}
