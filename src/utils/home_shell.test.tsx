import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureShellTaps } from '../home_shell_boot';
import { homeShellHtml } from '../widgets/main_screen_widgets/home_shell';
import { handOffHomeShell } from './home_shell';

// The mode discs are named by what they show: the sample number, its base and the label.
const octal = '(12) base 8 Octal';
const decimal = '(10) base 10 Decimal';
const hexadecimal = '(F4) base 16 Hexadecimal';

/** The page as it loads: the shell over the app's root, which holds the app's home screen. */
function pageWithShell(): { root: HTMLElement; shell: HTMLElement; realClicks: string[] } {
  document.body.innerHTML = `${homeShellHtml()}<div id="root" inert aria-hidden="true"></div>`;
  const root = document.getElementById('root') as HTMLElement;
  const realClicks: string[] = [];
  for (const name of [octal, decimal, hexadecimal, 'Settings', 'Share', 'Rate']) {
    const button = document.createElement('button');
    button.setAttribute('aria-label', name);
    button.addEventListener('click', () => realClicks.push(name));
    root.append(button);
  }
  captureShellTaps(document);
  return { root, shell: document.getElementById('home-shell') as HTMLElement, realClicks };
}

const shellButton = (shell: HTMLElement, name: string) =>
  shell.querySelector(`button[aria-label="${name}"]`) as HTMLButtonElement;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the home shell', () => {
  it('keeps the first tap, shows it pressed, and hands it to the app’s button once', () => {
    const { root, shell, realClicks } = pageWithShell();
    fireEvent.click(shellButton(shell, hexadecimal));
    fireEvent.click(shellButton(shell, octal));
    expect(shellButton(shell, hexadecimal).getAttribute('aria-busy')).toBe('true');
    expect(shellButton(shell, octal).hasAttribute('aria-busy')).toBe(false);
    expect(realClicks).toEqual([]);

    handOffHomeShell(document);
    expect(document.getElementById('home-shell')).toBeNull();
    expect(root.hasAttribute('inert')).toBe(false);
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(realClicks).toEqual([hexadecimal]);
    handOffHomeShell(document);
    expect(realClicks).toEqual([hexadecimal]);
  });

  it('replays nothing when nobody tapped, and moves keyboard focus to the same button', () => {
    const { root, shell, realClicks } = pageWithShell();
    shellButton(shell, 'Settings').focus();
    handOffHomeShell(document);
    expect(realClicks).toEqual([]);
    expect(document.activeElement).toBe(root.querySelector('[aria-label="Settings"]'));
  });

  it('waits for a press on the shell to end before it takes over, so its tap is kept', async () => {
    vi.useFakeTimers();
    try {
      const { shell, realClicks } = pageWithShell();
      const button = shellButton(shell, decimal);
      fireEvent.pointerDown(button);
      handOffHomeShell(document);
      expect(document.getElementById('home-shell')).toBe(shell);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      await vi.runAllTimersAsync();
      expect(document.getElementById('home-shell')).toBeNull();
      expect(realClicks).toEqual([decimal]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('still frees the app’s root on a page without a shell', () => {
    document.body.innerHTML = '<div id="root" inert aria-hidden="true"></div>';
    handOffHomeShell(document);
    const root = document.getElementById('root') as HTMLElement;
    expect(root.hasAttribute('inert')).toBe(false);
    expect(root.hasAttribute('aria-hidden')).toBe(false);
  });

  it('opens the kept tap’s screen at once under the shell, and goes once it is drawn', async () => {
    const { shell, realClicks } = pageWithShell();
    fireEvent.click(shellButton(shell, 'Settings'));
    let drawn: () => void = () => undefined;
    const instant: string[] = [];
    const stack = {
      instantly: (open: () => void) => {
        open();
        instant.push(...realClicks);
      },
      settled: () =>
        new Promise<void>((resolve) => {
          drawn = resolve;
        }),
    };
    handOffHomeShell(document, stack);
    expect(instant).toEqual(['Settings']);
    expect(document.getElementById('home-shell')).toBe(shell);
    drawn();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.getElementById('home-shell')).toBeNull();
  });
});

describe('the home shell’s level page copies', () => {
  const levelCopy = () => document.querySelector<HTMLElement>('#home-shell .home-shell-level');
  const copyButton = (name: string) =>
    levelCopy()?.querySelector(`button[aria-label="${name}"]`) as HTMLButtonElement;

  it.each([
    [octal, 'Octal Zindle'],
    [decimal, 'Decimal Zindle'],
    [hexadecimal, 'Hexadecimal Zindle'],
  ])('a tap on %s shows its level page at once, over a home that takes no taps', (mode, title) => {
    const { shell } = pageWithShell();
    const entries = history.length;
    fireEvent.click(shellButton(shell, mode));
    expect(levelCopy()?.querySelector('h1')?.textContent).toBe(title);
    expect(shell.firstElementChild?.hasAttribute('inert')).toBe(true);
    expect(history.length).toBe(entries + 1);
    expect(history.state).toEqual({ zindle: 'guard' });
    // The app's level page has these buttons, by the same names: the copy's taps replay on them.
    expect(
      [...(levelCopy()?.querySelectorAll('button') ?? [])].map(
        (b) => b.getAttribute('aria-label') ?? b.textContent,
      ),
    ).toEqual([
      'Back',
      '3x3 Newbie',
      '4x4 Rookie',
      '5x5 Beginner',
      '6x6 Geek',
      '7x7 Skilled',
      '8x8 Expert',
      '9x9 Pro 1',
      '10x10 Pro 2',
      'Play a code',
      "Today's board",
      'Best times',
      'Help',
    ]);
  });

  it.each([
    ['its Back button', () => fireEvent.click(copyButton('Back'))],
    ['the browser’s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s goes back to home and lets go of the kept taps', (_, goBack) => {
    const { shell, realClicks } = pageWithShell();
    fireEvent.click(shellButton(shell, decimal));
    fireEvent.click(copyButton('4x4 Rookie'));
    goBack();
    expect(levelCopy()).toBeNull();
    expect(shell.firstElementChild?.hasAttribute('inert')).toBe(false);
    expect(shellButton(shell, decimal).hasAttribute('aria-busy')).toBe(false);
    handOffHomeShell(document);
    expect(realClicks).toEqual([]);
  });

  it('waits for the level page’s content, still loading when the stack settles, before it goes', async () => {
    const { root, shell, realClicks } = pageWithShell();
    fireEvent.click(shellButton(shell, decimal));
    fireEvent.click(copyButton('4x4 Rookie'));
    handOffHomeShell(document, { instantly: (open) => open(), settled: () => Promise.resolve() });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.getElementById('home-shell')).toBe(shell);
    // The level page's code arrives: its buttons are drawn.
    const rookie = document.createElement('button');
    rookie.setAttribute('aria-label', '4x4 Rookie');
    rookie.addEventListener('click', () => realClicks.push('4x4 Rookie'));
    root.append(rookie);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.getElementById('home-shell')).toBeNull();
    expect(realClicks).toEqual([decimal, '4x4 Rookie']);
  });

  it('keeps a tap on the copy that comes while the app takes over', async () => {
    const { root, shell, realClicks } = pageWithShell();
    fireEvent.click(shellButton(shell, decimal));
    let settle: () => void = () => undefined;
    const stack = {
      instantly: (open: () => void) => {
        open();
        for (const name of ['3x3 Newbie', '4x4 Rookie']) {
          const button = document.createElement('button');
          button.setAttribute('aria-label', name);
          button.addEventListener('click', () => realClicks.push(name));
          root.append(button);
        }
      },
      settled: () => new Promise<void>((done) => (settle = done)),
    };
    handOffHomeShell(document, stack);
    fireEvent.click(copyButton('4x4 Rookie'));
    settle();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.getElementById('home-shell')).toBeNull();
    expect(realClicks).toEqual([decimal, '4x4 Rookie']);
  });

  it('keeps one tap on the copy and gives it to the level page once that page is drawn', async () => {
    const { root, shell, realClicks } = pageWithShell();
    fireEvent.click(shellButton(shell, decimal));
    fireEvent.click(copyButton('4x4 Rookie'));
    fireEvent.click(copyButton('Help'));
    expect(copyButton('4x4 Rookie').getAttribute('aria-busy')).toBe('true');
    expect(copyButton('Help').hasAttribute('aria-busy')).toBe(false);
    // The app's level page, which the replayed tap on the mode opens at once.
    const stack = {
      instantly: (open: () => void) => {
        open();
        for (const name of ['Back', '4x4 Rookie', 'Help']) {
          const button = document.createElement('button');
          button.setAttribute('aria-label', name);
          button.addEventListener('click', () => realClicks.push(name));
          root.append(button);
        }
      },
      settled: () => Promise.resolve(),
    };
    handOffHomeShell(document, stack);
    expect(realClicks).toEqual([decimal]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.getElementById('home-shell')).toBeNull();
    expect(realClicks).toEqual([decimal, '4x4 Rookie']);
  });
});
