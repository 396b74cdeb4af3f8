type Service = (...args: never[]) => unknown;
type Deferred<F extends Service> = (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>>;

/**
 * A kit service whose module loads when it is first used. Pages reach every service through the
 * kit's index, which is part of the first screen; a module the index named directly would be
 * pulled into it as soon as two pages use it. `failed` answers when the module cannot load, for
 * services that never reject.
 */
export function onFirstUse<F extends Service>(
  load: () => Promise<F>,
  failed?: () => Awaited<ReturnType<F>>,
): Deferred<F> {
  return async (...args): Promise<Awaited<ReturnType<F>>> => {
    let service: F;
    try {
      service = await load();
    } catch (error) {
      if (!failed) throw error;
      console.error('[kit] a service failed to load', error);
      return failed();
    }
    const result = (await service(...args)) as Awaited<ReturnType<F>>;
    return result;
  };
}
