// The unit tests' environment: Vitest's jsdom, whose window, in the vm pool, is a realm of its own that
// the test code runs in. In a browser the page's globals and the errors they throw belong to the page's
// realm, as they do in a forked pool (there jsdom's window is copied onto the worker's own globals).
// Here two things would differ:
// - Node's globals that jsdom's window lacks (streams, WebCrypto, performance marks) would be missing;
// - the errors that the worker's globals in the window throw (URL, TextDecoder, fetch, streams,
//   WebCrypto) come from the worker's realm, so the test realm's `instanceof TypeError` says no.
import { runInContext, type Context } from 'node:vm';
import { builtinEnvironments, type Environment } from 'vitest/runtime';

const jsdom = builtinEnvironments.jsdom;

// The worker's globals that a forked pool's test sees and jsdom's window lacks or has less of.
const workerGlobals = [
  'performance',
  'PerformanceEntry',
  'PerformanceMark',
  'PerformanceMeasure',
  'PerformanceObserver',
  'PerformanceObserverEntryList',
  'PerformanceResourceTiming',
  'crypto',
  'CryptoKey',
  'SubtleCrypto',
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
  'TextEncoderStream',
  'TextDecoderStream',
  'CompressionStream',
  'DecompressionStream',
] as const;

const errorClasses = [
  'Error',
  'TypeError',
  'RangeError',
  'SyntaxError',
  'ReferenceError',
  'EvalError',
  'URIError',
  'AggregateError',
] as const;

const ordinaryHasInstance = Function.prototype[Symbol.hasInstance];

/** The realm's error classes take the worker's errors of the same class as theirs too. */
function shareErrorClasses(context: Context) {
  for (const name of errorClasses) {
    const own = runInContext(name, context) as ErrorConstructor;
    const worker = globalThis[name];
    Object.defineProperty(own, Symbol.hasInstance, {
      // Subclasses inherit this: only the class itself takes the worker's errors.
      value(this: unknown, value: unknown) {
        return (
          ordinaryHasInstance.call(this, value) || (this === own && ordinaryHasInstance.call(worker, value))
        );
      },
      configurable: true,
    });
  }
}

export default {
  ...jsdom,
  async setupVM(options) {
    const vm = await jsdom.setupVM!(options);
    const context = vm.getVmContext();
    for (const name of workerGlobals) {
      Object.defineProperty(context, name, { value: globalThis[name], writable: true, configurable: true });
    }
    // The worker runs one file at a time: each starts with an empty timeline, as a fresh process does.
    performance.clearMarks();
    performance.clearMeasures();
    shareErrorClasses(context);
    return vm;
  },
} satisfies Environment;
