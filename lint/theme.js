/**
 * Colours and type sizes come from src/ui/theme. A one-off a screen is given for one place is
 * written once, as the value of a named top-level const of its file or an entry of a top-level
 * table, and is never a value the theme names. src/platform, src/core and src/api sit below the
 * kit and cannot import the theme, so there every colour is a one-off.
 */
const fs = require('node:fs');
const path = require('node:path');

const normalizeColor = require('@react-native/normalize-colors');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const THEME = 'src/ui/theme';
const BELOW_THEME = /^src\/(platform|core|api)\//;

const WRITTEN_COLOUR = /^\s*(#[0-9a-f]{3,8}|(rgba?|hsla?)\([^()]*\))\s*$/i;
const KEYWORD = /^[a-z]+$/i;
// Where a word like "white" is a colour rather than a name: the key it is given to.
const COLOUR_KEY = /colou?r|fill|stroke|background|tint|foreground|^ink/i;

/** The 32-bit value React Native draws a colour string as, or null when it is none. */
function colourValue(text) {
  if (!WRITTEN_COLOUR.test(text) && !KEYWORD.test(text)) return null;
  const value = normalizeColor(text.trim());
  return value === null || value === undefined ? null : value >>> 0;
}

const stringOf = (node) => {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
};

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);

const PASS_THROUGH = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'ChainExpression']);

/** The name a value is given to: a property, an attribute, a parameter's default or a variable. */
function keyOf(node) {
  let child = node;
  let parent = node.parent;
  for (;;) {
    if (parent.type === 'JSXExpressionContainer' || PASS_THROUGH.has(parent.type) || parent.type === 'ArrayExpression') {
      // step out
    } else if (parent.type === 'ConditionalExpression' && parent.test !== child) {
      // either branch
    } else if (parent.type === 'LogicalExpression' && parent.operator !== '&&') {
      // a fallback
    } else break;
    child = parent;
    parent = parent.parent;
  }
  if (parent.type === 'Property' && parent.value === child) return { key: keyName(parent.key), holder: parent, value: child };
  if (parent.type === 'JSXAttribute') return { key: parent.name.name, holder: parent, value: child };
  if (parent.type === 'AssignmentPattern' && parent.right === child && parent.left.type === 'Identifier') {
    return { key: parent.left.name, holder: parent, value: child };
  }
  if (parent.type === 'VariableDeclarator' && parent.init === child && parent.id.type === 'Identifier') {
    return { key: parent.id.name, holder: parent, value: child };
  }
  // What a function returns is given to its name (variantLabelColor).
  if (parent.type === 'ReturnStatement' || (parent.type === 'ArrowFunctionExpression' && parent.body === child)) {
    return { key: functionName(parent), holder: parent, value: child };
  }
  return { key: null, holder: parent, value: child };
}

function functionName(node) {
  let fn = node;
  while (fn && !/Function/.test(fn.type)) fn = fn.parent;
  if (!fn) return null;
  if (fn.id) return fn.id.name;
  const holder = fn.parent;
  if (holder.type === 'VariableDeclarator' && holder.id.type === 'Identifier') return holder.id.name;
  if (holder.type === 'Property') return keyName(holder.key);
  return null;
}

/** A colour compared is a test of what a caller passed, not paint. */
function isCompared(node) {
  let child = node;
  let parent = node.parent;
  while (PASS_THROUGH.has(parent.type)) {
    child = parent;
    parent = parent.parent;
  }
  if (parent.type === 'BinaryExpression' && ['===', '!==', '==', '!='].includes(parent.operator)) return true;
  return parent.type === 'SwitchCase' && parent.test === child;
}

/** The colour a string literal writes, or null: written colours anywhere, words only where a colour goes. */
function colourOfLiteral(node) {
  const text = stringOf(node);
  if (text === null) return null;
  const parent = node.parent;
  if (parent.type === 'TSLiteralType' || parent.type === 'ImportDeclaration' || parent.type === 'ExportNamedDeclaration') return null;
  if (parent.type === 'ExportAllDeclaration' || parent.type === 'ImportExpression') return null;
  if (parent.type === 'Property' && parent.key === node) return null;
  const value = colourValue(text);
  if (value === null) return null;
  if (KEYWORD.test(text.trim())) {
    const { key } = keyOf(node);
    if (!key || !COLOUR_KEY.test(key)) return null;
  }
  return value;
}

const isStyleSheetCreate = (call) =>
  call.callee.type === 'MemberExpression' &&
  call.callee.object.type === 'Identifier' &&
  call.callee.object.name === 'StyleSheet' &&
  keyName(call.callee.property) === 'create';

/**
 * Whether a value is written once, by name: the value of a top-level const, or an entry of a
 * top-level table (objects, arrays and the calls that build them, but not a StyleSheet).
 */
function isNamedOnce(node) {
  let child = node;
  let parent = node.parent;
  for (;;) {
    if (PASS_THROUGH.has(parent.type) || parent.type === 'ArrayExpression' || parent.type === 'ObjectExpression') {
      // a table's entry
    } else if (parent.type === 'Property' && parent.value === child) {
      // a named entry
    } else if ((parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(child)) {
      if (isStyleSheetCreate(parent)) return false;
    } else break;
    child = parent;
    parent = parent.parent;
  }
  if (parent.type !== 'VariableDeclarator' || parent.init !== child || parent.id.type !== 'Identifier') return false;
  const declaration = parent.parent;
  if (declaration.kind !== 'const') return false;
  const holder = declaration.parent;
  return holder.type === 'Program' || (holder.type === 'ExportNamedDeclaration' && holder.parent.type === 'Program');
}

/** A numeric literal given to fontSize, or null. */
function fontSizeOf(node) {
  if (node.type !== 'Literal' || typeof node.value !== 'number') return null;
  let parent = node.parent;
  if (parent.type === 'JSXExpressionContainer') parent = parent.parent;
  if (parent.type === 'Property' && parent.value === node && keyName(parent.key) === 'fontSize') return node.value;
  if (parent.type === 'JSXAttribute' && parent.name.name === 'fontSize') return node.value;
  return null;
}

// The theme's own objects, read from its source: each named entry and its literal value.
function readObjects(file) {
  const text = fs.readFileSync(path.join(ROOT, THEME, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const objects = {};
  const literal = (node) => {
    while (ts.isSatisfiesExpression(node) || ts.isAsExpression(node)) node = node.expression;
    if (ts.isStringLiteral(node) || ts.isNumericLiteral(node)) return ts.isNumericLiteral(node) ? Number(node.text) : node.text;
    if (ts.isArrayLiteralExpression(node)) return node.elements.map(literal);
    if (ts.isObjectLiteralExpression(node)) {
      return node.properties.filter(ts.isPropertyAssignment).map((p) => [p.name.getText(source), literal(p.initializer)]);
    }
    return undefined;
  };
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) objects[declaration.name.text] = literal(declaration.initializer);
    }
  }
  return objects;
}

let theme = null;
/** The theme's names: colours, gradients, spacing steps and type sizes, each as [name, value] in order. */
function readTheme() {
  if (!theme) {
    const { colors, gradients } = readObjects('colors.ts');
    const { spacing } = readObjects('spacing.ts');
    const { typeSize } = readObjects('typography.ts');
    theme = { colors, gradients, spacing, typeSize };
  }
  return theme;
}

/** The first name the theme gives each colour value. */
function colourNames() {
  const names = new Map();
  for (const [name, text] of readTheme().colors) {
    const value = colourValue(text);
    if (!names.has(value)) names.set(value, name);
  }
  return names;
}

function relativeFile(context) {
  return path.relative(ROOT, context.filename).split(path.sep).join('/');
}

const inScope = (file) => /^src\//.test(file) && !file.startsWith(`${THEME}/`);

const canImportTheme = (file) => !BELOW_THEME.test(file);

const literalVisitor = (check) => ({ Literal: check, TemplateLiteral: check });

module.exports = {
  COLOUR_KEY,
  colourValue,
  colourOfLiteral,
  fontSizeOf,
  isCompared,
  isNamedOnce,
  keyOf,
  readTheme,
  canImportTheme,
  rules: {
    colours: {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: {
          named: '{{text}} is colors.{{name}}: import it from src/ui/theme.',
          oneOff: 'A colour the theme does not name is a named top-level const of its file ({{text}}).',
        },
      },
      create(context) {
        const file = relativeFile(context);
        if (!inScope(file)) return {};
        const names = canImportTheme(file) ? colourNames() : new Map();
        return literalVisitor((node) => {
          const value = colourOfLiteral(node);
          if (value === null || isCompared(node)) return;
          const text = stringOf(node);
          if (names.has(value)) context.report({ node, messageId: 'named', data: { text, name: names.get(value) } });
          else if (!isNamedOnce(node)) context.report({ node, messageId: 'oneOff', data: { text } });
        });
      },
    },
    'type-sizes': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: {
          named: 'fontSize {{size}} is typeSize.{{name}}: import it from src/ui/theme.',
          oneOff: 'A type size the theme does not name is a named top-level const of its file ({{size}}).',
        },
      },
      create(context) {
        const file = relativeFile(context);
        if (!inScope(file)) return {};
        const names = new Map(canImportTheme(file) ? [...readTheme().typeSize].reverse().map(([n, v]) => [v, n]) : []);
        return {
          Literal(node) {
            const size = fontSizeOf(node);
            if (size === null) return;
            if (names.has(size)) context.report({ node, messageId: 'named', data: { size, name: names.get(size) } });
            else if (!isNamedOnce(node)) context.report({ node, messageId: 'oneOff', data: { size } });
          },
        };
      },
    },
  },
};
