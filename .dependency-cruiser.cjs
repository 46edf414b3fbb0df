// The client's layers, lowest first; each may import only what sits below it:
//
//   core (REST client, asset store, model services, identity, setup, socket, storage, utilities: no screen code)
//     <- kit (the kr- elements, the floating layer, form inputs)
//       <- domain/ (what several features share: the cart, the rows, consent, sign-in, comments, ...)
//         <- feature folders (onboarding/ ... venuora/)
//           <- core/shell/ (root component, guard, tabs, tab routes, navigation controller: the composition root)
//
// Where a layer must reach something above it (the error dialog, a logout clean-up, a feature's modal that a
// shared row opens), it declares an injection token or a hook and the layer above provides it. A feature meets
// another only through that feature's entry (`<feature>.entry.ts`: lazy loaders of what others open by code)
// and its path builders (`*.paths.ts`), and features open each other one way only (FEATURE_ORDER).
// `showcase/` holds development-only pages: it may import anything, and only its route table is imported, by the
// root routes.
// `npm run lint` runs these rules.

/**
 * The feature folders, each opening (through their entries) only features listed after it: the schedule opens
 * booking's drawer, the drawer the store's payment options, the store the payments' cart, and so on down.
 */
const FEATURE_ORDER = ['schedule', 'venuora', 'booking', 'store', 'social', 'payments', 'profile', 'onboarding'];
const FEATURES = `(${FEATURE_ORDER.join('|')})`;
const CORE_BELOW_SHELL = '^src/app/core/(?!shell/)';
const SHELL = '^src/app/core/shell/';
const KIT = '^src/app/kit/';
const DOMAIN = '^src/app/domain/';
const FEATURE = `^src/app/${FEATURES}/`;
const ENTRY = `^src/app/${FEATURES}/[^/]+\\.entry\\.ts$`;
const PATHS = `^src/app/${FEATURES}/[^/]+\\.paths\\.ts$`;
const SHOWCASE = '^src/app/showcase/';
const NAV_CTRL = '^src/app/core/shell/kr-nav-ctrl\\.service\\.ts$';
const SHELL_PATHS = '^src/app/core/shell/[^/]+\\.paths\\.ts$';

/** One rule per feature after the first: it imports no entry of a feature listed before it. */
function featuresOpenOneWay() {
  return FEATURE_ORDER.slice(1).map((feature, index) => ({
    name: `${feature}-opens-only-features-after-it`,
    comment:
      `${feature}/ imports no entry of ${FEATURE_ORDER.slice(0, index + 1).join(', ')}, listed before it in ` +
      'FEATURE_ORDER: two features that opened each other would each need the other. Move what both need to ' +
      'domain/, or open it the other way round.',
    severity: 'error',
    from: { path: `^src/app/${feature}/` },
    to: { path: `^src/app/(${FEATURE_ORDER.slice(0, index + 1).join('|')})/[^/]+\\.entry\\.ts$` },
  }));
}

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
        'Core outside core/shell/ holds no screen code: it imports neither the kit, the domain layer, a feature ' +
        'folder, core/shell/ nor the showcase. Declare an injection token or a hook in core and provide it from above.',
      severity: 'error',
      from: { path: CORE_BELOW_SHELL },
      to: { path: [KIT, DOMAIN, FEATURE, SHELL, SHOWCASE] },
    },
    {
      name: 'kit-imports-no-feature',
      comment:
        'The kit is shared by the domain layer and every feature: it imports no domain piece, no feature folder and ' +
        'no showcase page.',
      severity: 'error',
      from: { path: KIT },
      to: { path: [DOMAIN, FEATURE, SHOWCASE] },
    },
    {
      name: 'kit-reaches-shell-only-for-navigation',
      comment: 'Of core/shell/ the kit imports only the navigation controller.',
      severity: 'error',
      from: { path: KIT },
      to: { path: SHELL, pathNot: NAV_CTRL },
    },
    {
      name: 'domain-imports-only-core-and-kit',
      comment:
        'domain/ sits below the features that share it: it imports core, the kit and other domain pieces, and of a ' +
        'feature only its path builders (strings that import nothing but other path builders). A feature modal ' +
        'that a shared piece opens comes in through FEATURE_MODALS, which the composition root provides.',
      severity: 'error',
      from: { path: DOMAIN },
      to: { path: [FEATURE, SHOWCASE], pathNot: PATHS },
    },
    {
      name: 'domain-reaches-shell-only-for-navigation',
      comment: 'Of core/shell/ the domain layer imports only the navigation controller.',
      severity: 'error',
      from: { path: DOMAIN },
      to: { path: SHELL, pathNot: NAV_CTRL },
    },
    {
      name: 'feature-imports-other-features-through-their-entry',
      comment:
        'A feature reaches another only through its entry (<feature>.entry.ts, the lazy loaders of what other ' +
        'features open by code) and its path builders (*.paths.ts). A piece that several features draw or use ' +
        'belongs in domain/, or in the kit when it knows nothing of the domain.',
      severity: 'error',
      from: { path: `^src/app/${FEATURES}/` },
      to: { path: FEATURE, pathNot: ['^src/app/$1/', ENTRY, PATHS] },
    },
    ...featuresOpenOneWay(),
    {
      name: 'entry-loads-its-feature-lazily',
      comment:
        "An entry reaches its feature's code only through import(), so importing it brings no feature code into " +
        'the importer: each modal or page is fetched when first opened.',
      severity: 'error',
      from: { path: ENTRY },
      to: { path: FEATURE, dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'path-builders-import-only-path-builders',
      comment:
        'Path builders are plain strings that any layer may import: they import nothing but other path builders.',
      severity: 'error',
      from: { path: '\\.paths\\.ts$' },
      to: { pathNot: '\\.paths\\.ts$' },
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
