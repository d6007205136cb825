// The tests' fetch, counted: a request is in flight from its call until its answer's body has been
// read (or the exchange failed). Kept on the global so that a reset module registry shares it.
const counter = globalThis as { __fetchesInFlight?: number };

export function fetchesInFlight(): number {
  return counter.__fetchesInFlight ?? 0;
}

const BODY_READERS = ['arrayBuffer', 'text', 'json', 'blob'] as const;

/** [base] with every exchange counted in flight until its body is read. */
export function countedFetch(base: typeof fetch): typeof fetch {
  return async (input, init) => {
    counter.__fetchesInFlight = fetchesInFlight() + 1;
    let open = true;
    const done = () => {
      if (!open) return;
      open = false;
      counter.__fetchesInFlight = fetchesInFlight() - 1;
    };
    let response: Response;
    try {
      response = await base(input, init);
    } catch (error) {
      done();
      throw error;
    }
    for (const name of BODY_READERS) {
      const read = response[name].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, name, { value: () => read().finally(done) });
    }
    return response;
  };
}
