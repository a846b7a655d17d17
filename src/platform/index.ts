/**
 * The one place that chooses what stands in for each phone capability. Every capability lives in
 * `src/platform/<capability>/` as `types.ts` (interface), `web.ts` (browser implementation) and `fake.ts`
 * (test double). App code takes its instance from here; tests hand a fake to the code under test.
 */
export {};
