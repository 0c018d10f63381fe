/*
 * Places the same reader at three depths, under the root registry, a page and a sheet nested in
 * that page, and records what each one resolves.
 */
import { render } from '@testing-library/react-native';

import { holderKey, HolderRegistry } from './HolderRegistry';
import { useHolder } from './holderHooks';
import { GivenHolders, HolderRegistryScope, useAppWideHolder } from './holderRegistryScope';

const counter = holderKey('Counter', () => ({ name: 'app-wide' }));

/**
 * Pushes the nearest holder's name, then the app-wide one, so the three readers yield six entries
 * in pairs, outermost first; the second of each pair stays 'app-wide'.
 */
function Reader({ seen }: { seen: string[] }) {
  seen.push(useHolder(counter).name, useAppWideHolder(counter).name);
  return null;
}

describe('holders given to a page', () => {
  it('answer the page, while the app-wide holder stays within reach through any depth', () => {
    const seen: string[] = [];
    render(
      <HolderRegistryScope value={new HolderRegistry()}>
        <Reader seen={seen} />
        <GivenHolders holders={[[counter, { name: 'page' }]]}>
          <Reader seen={seen} />
          <GivenHolders holders={[[counter, { name: 'sheet' }]]}>
            <Reader seen={seen} />
          </GivenHolders>
        </GivenHolders>
      </HolderRegistryScope>,
    );
    expect(seen).toEqual(['app-wide', 'app-wide', 'page', 'app-wide', 'sheet', 'app-wide']);
  });
});
