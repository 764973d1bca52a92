// The web build copies each export into its importers as they run (see scripts/webBuild.ts). In an
// import cycle an importer can run before the module it copies from has set its exports, and would
// keep `undefined`; so such a build stops at a cycle that goes through an ES module.
function isEsModule(module) {
  const ast = module.output[0]?.data?.ast;
  return ast != null && ast.program.body.some((node) => /^(Import|Export)/.test(node.type));
}

// Module paths of each strongly connected group of more than one module (Tarjan's algorithm),
// following the imports that run as the module runs (not `import()`).
function importCycles(graph) {
  const order = new Map();
  const lowest = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const visit = (path) => {
    order.set(path, next);
    lowest.set(path, next);
    next += 1;
    stack.push(path);
    onStack.add(path);
    for (const dependency of graph.dependencies.get(path).dependencies.values()) {
      const target = dependency.absolutePath;
      if (target == null || dependency.data.data.asyncType != null || !graph.dependencies.has(target)) continue;
      if (!order.has(target)) {
        visit(target);
        lowest.set(path, Math.min(lowest.get(path), lowest.get(target)));
      } else if (onStack.has(target)) {
        lowest.set(path, Math.min(lowest.get(path), order.get(target)));
      }
    }
    if (lowest.get(path) !== order.get(path)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== path);
    if (group.length > 1) cycles.push(group);
  };
  for (const path of graph.dependencies.keys()) if (!order.has(path)) visit(path);
  return cycles;
}

function withStaticExportsGuard(serializer) {
  return (entryPoint, preModules, graph, options) => {
    if (graph.transformOptions.customTransformOptions?.liveBindings === 'false') {
      const cycles = importCycles(graph).filter((group) => group.some((path) => isEsModule(graph.dependencies.get(path))));
      if (cycles.length > 0) {
        const listed = cycles.map((group) => group.map((path) => `  ${path}`).join('\n')).join('\n\n');
        throw new Error(`Import cycles through ES modules, which need the bundler's live bindings:\n${listed}`);
      }
    }
    return serializer(entryPoint, preModules, graph, options);
  };
}

module.exports = { withStaticExportsGuard };
