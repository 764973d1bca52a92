/**
 * Checks the bundle guard on small hand-made module graphs, without running the bundler. graphOf
 * builds just the fields the guard reads, and serialize passes such a graph through the guard
 * around a mock serializer. An accepted graph yields the mock's 'bundle'; a refused one throws
 * before the mock is called.
 */
const { describe, expect, it, jest } = require('@jest/globals');

const { withStaticExportsGuard } = require('./staticExportsGuard');

/**
 * The guard tells module kinds apart by the type of their top-level nodes, so one node is enough
 * for a body.
 */
const ES_MODULE = { type: 'ImportDeclaration' };
const COMMONJS = { type: 'ExpressionStatement' };

// modules: { path: { es: boolean, imports: [path], lazy: [path] } }
function graphOf(modules, liveBindings = 'false') {
  const dependencies = new Map(
    Object.entries(modules).map(([path, { es, imports = [], lazy = [] }]) => [
      path,
      {
        output: [{ data: { ast: { program: { body: [es ? ES_MODULE : COMMONJS] } } } }],
        dependencies: new Map([
          ...imports.map((target) => [`${path}>${target}`, { absolutePath: target, data: { data: { asyncType: null } } }]),
          ...lazy.map((target) => [`${path}>>${target}`, { absolutePath: target, data: { data: { asyncType: 'async' } } }]),
        ]),
      },
    ]),
  );
  // Null leaves the option out, which the guard treats as live exports; undefined would bring back
  // the default 'false'.
  return { dependencies, transformOptions: { customTransformOptions: liveBindings ? { liveBindings } : {} } };
}

function serialize(graph) {
  const serializer = jest.fn(() => 'bundle');
  const result = withStaticExportsGuard(serializer)('/entry.js', [], graph, {});
  return { result, serializer };
}

describe('the static exports guard', () => {
  it.each([
    ['a chain without cycles', { '/entry.js': { es: true, imports: ['/a.js'] }, '/a.js': { es: true, imports: ['/b.js'] }, '/b.js': { es: true } }],
    ['a cycle of CommonJS modules', { '/entry.js': { es: true, imports: ['/a.cjs'] }, '/a.cjs': { es: false, imports: ['/b.cjs'] }, '/b.cjs': { es: false, imports: ['/a.cjs'] } }],
    ['a cycle closed by import()', { '/entry.js': { es: true, imports: ['/a.js'] }, '/a.js': { es: true, lazy: ['/entry.js'] } }],
  ])('hands %s to the bundle', (_, modules) => {
    const { result, serializer } = serialize(graphOf(modules));
    expect(result).toBe('bundle');
    expect(serializer).toHaveBeenCalledTimes(1);
  });

  it('stops at a cycle that goes through an ES module, naming only its members', () => {
    // The cycle runs a, b, c and back to a, with only c an ES module. The entry leads into it but
    // nothing leads back, so the entry forms a group of one.
    const graph = graphOf({
      '/entry.js': { es: true, imports: ['/a.cjs', '/other.js'] },
      '/other.js': { es: true },
      '/a.cjs': { es: false, imports: ['/b.cjs'] },
      '/b.cjs': { es: false, imports: ['/c.js'] },
      '/c.js': { es: true, imports: ['/a.cjs'] },
    });
    const serializer = jest.fn();
    let message = '';
    try {
      withStaticExportsGuard(serializer)('/entry.js', [], graph, {});
    } catch (error) {
      message = error.message;
    }
    // The first line is the heading. Sorting frees the check from the order in which the group is
    // collected, and an empty message would give [] and fail.
    expect(message.split('\n').slice(1).map((line) => line.trim()).sort()).toEqual(['/a.cjs', '/b.cjs', '/c.js']);
    expect(serializer).not.toHaveBeenCalled();
  });

  it('lets cycles through while exports stay live', () => {
    const modules = { '/entry.js': { es: true, imports: ['/a.js'] }, '/a.js': { es: true, imports: ['/entry.js'] } };
    expect(serialize(graphOf(modules, null)).result).toBe('bundle');
    expect(() => serialize(graphOf(modules))).toThrow("Import cycles through ES modules, which need the bundler's live bindings");
  });
});
