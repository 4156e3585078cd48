/*
 * Checks that the portal wrapper passes its key on, so a list of portals is matched by key and not
 * by position. Each page logs its name when it mounts, which tells a page kept in place from one
 * drawn afresh with the same text.
 */
import { render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createPortal } from './react_dom_on_preact';

// The pages drawn afresh, in order: a pushed screen drawn afresh loses its state.
const mounted: string[] = [];

function Page(props: { name: string }) {
  // The initializer runs once per mounted instance, so a mere redraw adds nothing to the log.
  const [name] = useState(() => {
    mounted.push(props.name);
    return props.name;
  });
  return <p>{name}</p>;
}

describe('createPortal', () => {
  it('matches portals by key: removing the first of a list keeps the others mounted in place', () => {
    const containers = { a: document.createElement('div'), b: document.createElement('div') };
    const stack = (names: Array<keyof typeof containers>): ReactNode =>
      names.map((name) => createPortal(<Page name={name} />, containers[name], `page-${name}`));

    const view = render(stack(['a', 'b']));
    view.rerender(stack(['b']));
    expect([containers.a.textContent, containers.b.textContent]).toEqual(['', 'b']);
    // Matched by position, "b" would have met the old "a" in another container and been mounted a
    // second time.
    expect(mounted).toEqual(['a', 'b']);
    view.rerender(stack(['a', 'b']));
    expect([containers.a.textContent, containers.b.textContent]).toEqual(['a', 'b']);
    // Only "a" is new here; "b" keeps its instance although it moves from first to second place.
    expect(mounted).toEqual(['a', 'b', 'a']);
  });
});
