// Answers a page's requests to given address prefixes from Node, through the DevTools protocol's
// Fetch domain with URL patterns: only those requests stop on their way; the app's own files go
// to the local server untouched. (Playwright's request routing pauses every request of the
// context for a round trip through Node once any route is set, which made each script chunk of
// an opening take 60–110 ms on a busy machine: the figures measured the benchmark.)
//
// A handler gets `{ url, method, headers, body }` (body a Buffer or null) and answers
// `{ status, headers, body }`, or null to fail the request as a refused connection.

const escapePattern = (prefix) => `${prefix.replace(/[*?\\]/g, (c) => `\\${c}`)}*`

export async function interceptor(cdp) {
  const handlers = []
  let enabled = false
  cdp.on('Fetch.requestPaused', async (event) => {
    const { requestId, request } = event
    const found = handlers.find((h) => request.url.startsWith(h.prefix))
    try {
      if (!found) return await cdp.send('Fetch.continueRequest', { requestId })
      const body = request.postDataEntries?.length
        ? Buffer.concat(request.postDataEntries.map((e) => Buffer.from(e.bytes ?? '', 'base64')))
        : request.postData !== undefined
          ? Buffer.from(request.postData)
          : null
      const answer = await found.handler({ url: request.url, method: request.method, headers: request.headers, body })
      if (!answer) return await cdp.send('Fetch.failRequest', { requestId, errorReason: 'ConnectionRefused' })
      await cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: answer.status,
        responseHeaders: Object.entries(answer.headers ?? {}).map(([name, value]) => ({ name, value: String(value) })),
        body: Buffer.from(answer.body ?? '').toString('base64'),
      })
    } catch {
      // The page went away while its answer was held back: nobody waits for it.
    }
  })
  return {
    /** Answers requests whose address starts with `prefix`. */
    async answer(prefix, handler) {
      handlers.push({ prefix, handler })
      await cdp.send('Fetch.enable', { patterns: handlers.map((h) => ({ urlPattern: escapePattern(h.prefix), requestStage: 'Request' })) })
      enabled = true
    },
    get enabled() {
      return enabled
    },
  }
}
