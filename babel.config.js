// Jest runs the modules as CommonJS without a loader for `import()`, which Metro turns into
// chunks of its own: under Jest the call becomes a require that resolves on the next tick.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

// Evaluated on first use rather than when a file importing it loads: the animation library,
// which the web's first screens draw without. Named imports are already taken at their use; the
// default import (`Animated`) would run the library as soon as any file naming it is loaded, and
// the indexes load many such files at start. It becomes an object that looks the library up on
// each use (`Animated.View` as it is drawn).
const LAZY_LIBRARIES = new Set(['react-native-reanimated']);

function lazyDefaultImports({ types: t, template }) {
  const lookup = template.statement(
    'const LOCAL = new Proxy({}, { get: (_target, key) => require(SOURCE).default[key] });',
  );
  return {
    visitor: {
      ImportDeclaration(path) {
        const source = path.node.source.value;
        if (!LAZY_LIBRARIES.has(source) || path.node.importKind === 'type') return;
        const specifier = path.node.specifiers.find((s) => t.isImportDefaultSpecifier(s));
        if (!specifier) return;
        const declaration = lookup({
          LOCAL: t.identifier(specifier.local.name),
          SOURCE: t.stringLiteral(source),
        });
        path.node.specifiers = path.node.specifiers.filter((s) => s !== specifier);
        if (path.node.specifiers.length === 0) path.replaceWith(declaration);
        else path.insertAfter(declaration);
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [dynamicImportAsRequire] : web ? [lazyDefaultImports] : [],
  };
};
