import type { AxiosAdapter } from 'axios';

/**
 * Node's http adapter. jest resolves axios to its browser build, which has no
 * http adapter, so tests take it from the Node build; the clients get it
 * through their `adapter` option and so go over real sockets.
 */
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: string): AxiosAdapter;
};

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

/** The http adapter counting the attempts it makes, also those that never reach a server. */
export function countingNodeAdapter(): { adapter: AxiosAdapter; attempts: () => number } {
  let count = 0;
  return {
    adapter: (config) => {
      count += 1;
      return nodeHttpAdapter(config);
    },
    attempts: () => count,
  };
}
