type Fetch = typeof fetch;

export type Gate = {
  /** Settles once a matching request has arrived and is being held. */
  reached: Promise<void>;
  /** Lets the held request go on to the server. */
  release: () => void;
};

type Hold = { matches: (path: string) => boolean; wait: Promise<void>; arrived: () => void; used: boolean };

/**
 * Watches the app's requests on their way to the real server: records their paths (after the base URL) and bodies,
 * holds a chosen request until the test releases it, or fails one as the network would. `stop` puts
 * the plain client back.
 */
export const watchRequests = (baseUrl: string) => {
  const realFetch: Fetch = globalThis.fetch;
  const paths: string[] = [];
  const bodies: unknown[] = [];
  const holds: Hold[] = [];
  const failures: { matches: (path: string) => boolean; error: Error }[] = [];

  const pathOf = (input: Parameters<Fetch>[0]) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
  };

  globalThis.fetch = (async (input, init) => {
    const path = pathOf(input);
    paths.push(path);
    bodies.push(typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body);
    const failure = failures.find((entry) => entry.matches(path));
    if (failure) throw failure.error;
    const hold = holds.find((entry) => !entry.used && entry.matches(path));
    if (hold) {
      hold.used = true;
      hold.arrived();
      await hold.wait;
    }
    return realFetch(input, init);
  }) as Fetch;

  return {
    paths,
    /** The body sent with the first request to a path, parsed when it is JSON. */
    bodyOf: (path: string) => bodies[paths.findIndex((candidate) => candidate.startsWith(path))],
    hold: (path: string): Gate => {
      let release = () => undefined as void;
      let arrived = () => undefined as void;
      const wait = new Promise<void>((resolve) => (release = resolve));
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      holds.push({ matches: (candidate) => candidate.startsWith(path), wait, arrived, used: false });
      return { reached, release };
    },
    failNetwork: (path: string) => {
      failures.push({ matches: (candidate) => candidate.startsWith(path), error: new TypeError('Network request failed') });
    },
    stop: () => {
      globalThis.fetch = realFetch;
    },
  };
};

export type RequestWatch = ReturnType<typeof watchRequests>;
