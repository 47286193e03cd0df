import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = join(import.meta.dirname, 'src');

/** Where a path of src/ lies: its first folder ('' for a file of src/ itself) and the rest of the path. */
function placeOf(path) {
  const parts = relative(SRC, path).split(sep);
  if (parts[0] === '..') return undefined;
  return parts.length === 1 ? { top: '', parts } : { top: parts[0], parts };
}

/** The file or folder of src/ that an import names, or undefined for a package or a file outside src/. */
function importedPath(file, specifier) {
  if (specifier.startsWith('@/')) return join(SRC, specifier.slice(2));
  if (specifier.startsWith('./') || specifier.startsWith('../')) return resolve(dirname(file), specifier);
  return undefined;
}

/** Calls `check(node, specifier)` for every import, re-export and `import()` of a literal name. */
function eachImport(check) {
  const fromSource = (node) => {
    if (node.source?.type === 'Literal' && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
  };
}

// Folders below the pages: they never import a page or the app's page table.
const BELOW_PAGES = ['api', 'json', 'models', 'platform', 'format', 'pdf', 'widgets', 'hooks'];
// Folders without screens: no widgets, hooks or app either.
const WITHOUT_SCREENS = ['api', 'json', 'models', 'platform', 'format', 'pdf'];
const APP_PAGE_FILES = ['routes', 'MyApp'];
// What each folder must not import beyond the rules above.
const ALSO_FORBIDDEN = {
  models: ['api'],
  json: ['api', 'models'],
  format: ['api', 'json', 'models', 'platform'],
  hooks: ['api', 'json', 'models', 'platform', 'format', 'pdf', 'widgets', 'app', 'features'],
};

function layerError(from, to) {
  if (to.top === 'features' || (to.top === 'app' && APP_PAGE_FILES.includes(to.parts[1]?.replace(/\.tsx?$/, '')))) {
    if (BELOW_PAGES.includes(from.top)) return `src/${from.top} never imports a page or the route table`;
    if (from.top === 'features' && to.top === 'app') {
      return 'a page opens other pages by route name; it never imports the route table';
    }
  }
  if (WITHOUT_SCREENS.includes(from.top) && ['widgets', 'hooks', 'app'].includes(to.top)) {
    return `src/${from.top} has no screens: it never imports src/${to.top}`;
  }
  if (ALSO_FORBIDDEN[from.top]?.includes(to.top)) return `src/${from.top} never imports src/${to.top}`;
  if (from.top === 'features' && to.top === 'features' && from.parts[1] !== to.parts[1]) {
    const publicSurface = to.parts.length === 2 || (to.parts.length === 3 && /^index(\.tsx?)?$/.test(to.parts[2]));
    if (!publicSurface) {
      return `another feature's files are its own: import what it offers from '@/features/${to.parts[1]}'`;
    }
  }
  return undefined;
}

/** The folders' import rules (README, "Layout"). */
const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = placeOf(context.filename);
    if (!from) return {};
    return eachImport((node, specifier) => {
      const path = importedPath(context.filename, specifier);
      const to = path && placeOf(path);
      const message = to && layerError(from, to);
      if (message) context.report({ node: node.source, message: `${message} ('${specifier}')` });
    });
  },
};

/** Relative imports stay inside their own feature (or top folder); anything further goes through "@/". */
const aliasOutsideFolder = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const from = placeOf(context.filename);
    if (!from) return {};
    const home = from.top === 'features' ? from.parts.slice(0, 2).join(sep) : from.top;
    return eachImport((node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const to = placeOf(resolve(dirname(context.filename), specifier));
      if (to && !`${to.parts.join(sep)}${sep}`.startsWith(`${home}${sep}`)) {
        context.report({ node: node.source, message: `import '${specifier}' through "@/"` });
      }
    });
  },
};

const local = { rules: { layers, 'alias-outside-folder': aliasOutsideFolder } };

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-fake',
    'dist-bench',
    'android',
    'public/mockServiceWorker.js',
    'test-results',
    'test-output',
    'playwright-report',
    'eslint.config.js',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Shipped code keeps to the folders' import rules; a test may render the app whole.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { local },
    rules: { 'local/layers': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/alias-outside-folder': 'error' },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
