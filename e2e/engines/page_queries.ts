// Queries that run inside the page, in any engine, and find what a player sees by its role and
// name. Each function is sent to the browser as its source, so it is self-contained: it uses
// nothing from outside its own body.

/**
 * The enabled button on top of the page whose accessible name is `name` (or starts with it when
 * `prefix`), looking into open shadow roots; null where there is none. The name is the
 * aria-label, or else the text as the player reads it, slotted text included.
 */
export function findButton(name: string, prefix: boolean): Element | null {
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    if (node instanceof HTMLSlotElement) {
      return node.assignedNodes({ flatten: true }).map(textOf).join('');
    }
    const children = node.shadowRoot ? node.shadowRoot.childNodes : node.childNodes;
    return Array.from(children).map(textOf).join('');
  };
  const hidden = (element: Element): boolean => {
    for (let node: Node | null = element; node; ) {
      if (
        node instanceof Element &&
        (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert'))
      )
        return true;
      node = node instanceof ShadowRoot ? node.host : node.parentNode;
    }
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    // A finger lands on what is on top: a button under another screen, or off it, is not there.
    const box = element.getBoundingClientRect();
    const root = element.getRootNode() as Document | ShadowRoot;
    const hit = root.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !hit || !(hit === element || element.contains(hit));
  };
  const candidates: Element[] = [];
  const visit = (root: Document | ShadowRoot) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.matches('button, [role="button"], a[href]')) candidates.push(element);
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(document);
  return (
    candidates.find((element) => {
      if (element.matches(':disabled') || hidden(element)) return false;
      const label = element.getAttribute('aria-label') ?? textOf(element);
      const shown = label.replace(/\s+/g, ' ').trim();
      return prefix ? shown.startsWith(name) : shown === name;
    }) ?? null
  );
}

/** The text of the visible group named `name` (a target's cell, say), or null. */
export function groupText(name: string): string | null {
  const group = Array.from(document.querySelectorAll('[role="group"]')).find(
    (element) =>
      element.getAttribute('aria-label') === name &&
      element.checkVisibility({ visibilityProperty: true }),
  );
  // biome-ignore lint/performance/useDomNodeTextContent: the text as shown, without hidden parts
  return group instanceof HTMLElement ? group.innerText.trim() : null;
}

/** Whether the page shows `text` somewhere in its visible text. */
export function showsText(text: string): boolean {
  // biome-ignore lint/performance/useDomNodeTextContent: only text that shows counts
  return document.body.innerText.includes(text);
}

/**
 * The elements that would draw the browser's own controls light: the page's root and every
 * scrolling box whose colour scheme is not dark, each described by its tag and classes.
 */
export function lightControls(): string[] {
  const light: string[] = [];
  const describe = (element: Element) =>
    [element.localName, ...Array.from(element.classList)].join('.');
  const check = (element: Element) => {
    if (!getComputedStyle(element).colorScheme.split(' ').includes('dark'))
      light.push(describe(element));
  };
  check(document.documentElement);
  const visit = (root: Document | ShadowRoot) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      const scrolls =
        /auto|scroll/.test(style.overflowY + style.overflowX) &&
        (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth);
      if (scrolls && element.checkVisibility()) check(element);
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(document);
  return light;
}

/**
 * How light the darkest pixel of each classic scrollbar on the page is (0 to 255) in `png`, a
 * screenshot of the viewport in base64: a white track stays light all along. Overlay scrollbars
 * take no room and are not looked at; the strip's top 16 px, where a box may fade, neither.
 */
export async function scrollbarTracks(png: string): Promise<{ box: string; darkest: number }[]> {
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(image, 0, 0);
  const scale = image.naturalWidth / window.innerWidth;
  const tracks: { box: string; darkest: number }[] = [];
  const visit = (root: Document | ShadowRoot) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.shadowRoot) visit(element.shadowRoot);
      if (!(element instanceof HTMLElement) || element.scrollHeight <= element.clientHeight)
        continue;
      const style = getComputedStyle(element);
      const borders =
        Number.parseFloat(style.borderLeftWidth) + Number.parseFloat(style.borderRightWidth);
      const width = element.offsetWidth - element.clientWidth - borders;
      if (width < 1 || !element.checkVisibility()) continue;
      const box = element.getBoundingClientRect();
      const left = Math.ceil((box.left + element.clientLeft + element.clientWidth) * scale);
      const top = Math.ceil((box.top + 16) * scale);
      const pixels = context.getImageData(
        left,
        top,
        Math.max(1, Math.floor(width * scale)),
        Math.max(1, Math.floor((box.bottom - box.top - 16) * scale)),
      ).data;
      let darkest = 255;
      for (let i = 0; i < pixels.length; i += 4) {
        darkest = Math.min(darkest, Math.max(pixels[i], pixels[i + 1], pixels[i + 2]));
      }
      tracks.push({
        box: [element.localName, ...Array.from(element.classList)].join('.'),
        darkest,
      });
    }
  };
  visit(document);
  return tracks;
}

/** What went wrong in the page since it loaded, as the served error catcher kept it. */
export function caughtErrors(): string[] {
  return (window as unknown as { engineErrors?: string[] }).engineErrors ?? ['no error catcher'];
}
