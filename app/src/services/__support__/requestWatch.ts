type Fetch = typeof fetch;

export type Gate = {
  /** Settles once a matching request has arrived and is being held. */
  reached: Promise<void>;
  /** Lets the held request go on. */
  release: () => void;
};

/** A held request waits before it is sent ('request') or after the server has answered it ('answer'). */
export type HoldPoint = 'request' | 'answer';

type Hold = { matches: (path: string) => boolean; when: HoldPoint; wait: Promise<void>; arrived: () => void; used: boolean };

/**
 * Watches the app's requests on their way to the real server: records their paths (after the base URL),
 * methods and bodies, holds a chosen request until the test releases it, or fails one as the network would.
 * `stop` puts the plain client back.
 */
export const watchRequests = (baseUrl: string) => {
  const realFetch: Fetch = globalThis.fetch;
  const paths: string[] = [];
  const requests: string[] = [];
  const bodies: unknown[] = [];
  const headers: Record<string, string>[] = [];
  const holds: Hold[] = [];
  const failures: { matches: (path: string) => boolean; error: Error }[] = [];
  const lostAnswers: { matches: (path: string) => boolean; used: boolean }[] = [];

  const pathOf = (input: Parameters<Fetch>[0]) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
  };
  const pass = async (path: string, when: HoldPoint) => {
    const hold = holds.find((entry) => !entry.used && entry.when === when && entry.matches(path));
    if (!hold) return;
    hold.used = true;
    hold.arrived();
    await hold.wait;
  };

  globalThis.fetch = (async (input, init) => {
    const path = pathOf(input);
    paths.push(path);
    requests.push(`${init?.method ?? 'GET'} ${path}`);
    bodies.push(typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body);
    headers.push({ ...(init?.headers as Record<string, string> | undefined) });
    const failure = failures.find((entry) => entry.matches(path));
    if (failure) throw failure.error;
    await pass(path, 'request');
    const response = await realFetch(input, init);
    await pass(path, 'answer');
    const lost = lostAnswers.find((entry) => !entry.used && entry.matches(path));
    if (lost) {
      lost.used = true;
      await response.text();
      throw new TypeError('Network request failed');
    }
    return response;
  }) as Fetch;

  return {
    paths,
    /** "METHOD path" of every request */
    requests,
    /** How many requests began with this "METHOD path" prefix. */
    count: (prefix: string) => requests.filter((request) => request.startsWith(prefix)).length,
    /** The headers sent with every request to a path, in order. */
    headersOf: (path: string) => headers.filter((_entry, index) => paths[index].startsWith(path)),
    /** The body sent with the first request to a path, parsed when it is JSON. */
    bodyOf: (path: string) => bodies[paths.findIndex((candidate) => candidate.startsWith(path))],
    hold: (path: string, when: HoldPoint = 'request'): Gate => {
      let release = () => undefined as void;
      let arrived = () => undefined as void;
      const wait = new Promise<void>((resolve) => (release = resolve));
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      holds.push({ matches: (candidate) => candidate.startsWith(path), when, wait, arrived, used: false });
      return { reached, release };
    },
    failNetwork: (path: string) => {
      failures.push({ matches: (candidate) => candidate.startsWith(path), error: new TypeError('Network request failed') });
    },
    /** The next request to the path reaches the server, whose answer is then lost as on a dropped connection. */
    loseAnswer: (path: string) => {
      lostAnswers.push({ matches: (candidate) => candidate.startsWith(path), used: false });
    },
    stop: () => {
      globalThis.fetch = realFetch;
    },
  };
};

export type RequestWatch = ReturnType<typeof watchRequests>;
