// The client's layers, lowest first; each may import only what sits below it:
//
//   core (REST client, asset store, model services, identity, setup, socket, storage, utilities: no screen code)
//     <- kit (the kr- elements, the floating layer, form inputs)
//       <- feature folders (onboarding/ ... venuora/)
//         <- core/shell/ (root component, guard, tabs, tab routes, navigation controller: the composition root)
//
// Where core must reach something above it (the error dialog, a logout clean-up), core declares an injection
// token or a hook and the layer above provides it. `showcase/` holds development-only pages: it may import
// anything, and only its route table is imported, by the root routes.
// `npm run lint` runs these rules.

const FEATURES = '(onboarding|schedule|booking|store|payments|social|profile|venuora)';
const CORE_BELOW_SHELL = '^src/app/core/(?!shell/)';
const SHELL = '^src/app/core/shell/';
const KIT = '^src/app/kit/';
const FEATURE = `^src/app/${FEATURES}/`;
const SHOWCASE = '^src/app/showcase/';
const NAV_CTRL = '^src/app/core/shell/kr-nav-ctrl\\.service\\.ts$';
const SHELL_PATHS = '^src/app/core/shell/[^/]+\\.paths\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-cycle',
      comment: 'Imports point one way; a cycle means two files each need the other to be loaded first.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'core-imports-no-screen-code',
      comment:
        'Core outside core/shell/ holds no screen code: it imports neither the kit, a feature folder, ' +
        'core/shell/ nor the showcase. Declare an injection token or a hook in core and provide it from above.',
      severity: 'error',
      from: { path: CORE_BELOW_SHELL },
      to: { path: [KIT, FEATURE, SHELL, SHOWCASE] },
    },
    {
      name: 'kit-imports-no-feature',
      comment: 'The kit is shared by every feature: it imports no feature folder and no showcase page.',
      severity: 'error',
      from: { path: KIT },
      to: { path: [FEATURE, SHOWCASE] },
    },
    {
      name: 'kit-reaches-shell-only-for-navigation',
      comment: 'Of core/shell/ the kit imports only the navigation controller.',
      severity: 'error',
      from: { path: KIT },
      to: { path: SHELL, pathNot: NAV_CTRL },
    },
    {
      name: 'feature-reaches-shell-only-for-navigation',
      comment: "A feature folder imports of core/shell/ only the navigation controller and the shell's path builders.",
      severity: 'error',
      from: { path: FEATURE },
      to: { path: SHELL, pathNot: [NAV_CTRL, SHELL_PATHS] },
    },
    {
      name: 'feature-routes-load-their-pages-lazily',
      comment:
        "A feature's route table reaches its pages only through import(): the shell loads every table with the " +
        'first page, so anything a table imports statically would join it.',
      severity: 'error',
      from: { path: `${FEATURE}[^/]+\\.routes\\.ts$` },
      to: { path: '^src/', pathNot: '\\.paths\\.ts$', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'shell-loads-pages-and-modals-lazily',
      comment:
        'core/shell/ reaches feature page modules, pages and code-opened modals only through import(), so each ' +
        'is fetched on first use instead of joining the start-up bundle.',
      severity: 'error',
      // A test may import a modal's class to check what its loader answers.
      from: { path: SHELL, pathNot: '\\.spec\\.ts$' },
      to: {
        path: `${FEATURE}.+\\.(module|page|modal)\\.ts$`,
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'showcase-is-imported-only-by-its-route-table',
      comment:
        'Showcase pages are for development and end-to-end builds: only the root routes import their route ' +
        'table (which production builds replace), and nothing else imports them.',
      severity: 'error',
      from: { pathNot: [SHOWCASE, '^src/app/core/shell/root\\.routes\\.ts$'] },
      to: { path: SHOWCASE },
    },
    {
      name: 'root-routes-import-only-the-showcase-route-table',
      comment: 'The root routes reach the showcase through its route table alone.',
      severity: 'error',
      from: { path: '^src/app/core/shell/root\\.routes\\.ts$' },
      to: { path: SHOWCASE, pathNot: '^src/app/showcase/kit-showcase\\.routes\\.ts$' },
    },
    {
      name: 'app-imports-no-harness',
      comment: 'The app never imports the stand-in platform, the end-to-end tests or the bench.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(sandbox|e2e|bench)/' },
    },
    {
      name: 'no-unresolvable-import',
      comment: 'An import that resolves to no file or package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count too: a cycle of types is still two files that need each other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
