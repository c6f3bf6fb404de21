// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// The areas of the app, one folder each; others reach an area only through its public.ts.
const AREAS = [
  'healthcard',
  'coupons',
  'doctors',
  'clinic',
  'info',
  'news',
  'vaiyavachh',
  'login',
  'Manage',
  'home',
  'image-modal',
];

/** An import that reaches into `area` past its public face. */
const deepImportInto = (area) => ({
  regex: `^(\\.\\./)+${area}/(?!public$)`,
  message: `Import from ${area}/public.ts: other areas see only what it exports.`,
});

/** An import of a folder that lies above the importing layer. */
const upwardInto = (folders, message) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message,
});

/**
 * Imports run one way: pages -> page kit -> services -> platform. The shell (the app's root)
 * may import anything. Tests may put a lower layer together with the shell (the interceptor
 * behind a service).
 */
const LAYERS = [
  {
    folder: 'platform',
    above: ['services', 'page-kit', 'shell', 'testing', ...AREAS],
    message: 'The platform layer imports nothing of the app above it.',
  },
  {
    folder: 'services',
    above: ['page-kit', 'shell', ...AREAS],
    message: 'Services import only services and the platform layer.',
  },
  {
    folder: 'page-kit',
    above: ['shell', ...AREAS],
    message: 'The page kit imports no page and nothing of the shell.',
  },
];

const importDirection = [
  ...LAYERS.map(({ folder, above, message }) => ({
    files: [`src/app/${folder}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [upwardInto(above, message), ...AREAS.map(deepImportInto)] },
      ],
    },
  })),
  {
    files: [
      ...LAYERS.map(({ folder }) => `src/app/${folder}/**/*.test.ts`),
      'src/app/shell/**/*.ts',
      'src/app/testing/**/*.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: AREAS.map(deepImportInto) },
      ],
    },
  },
  // An area's own files import each other freely.
  ...AREAS.map((area) => ({
    files: [`src/app/${area}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: AREAS.filter((other) => other !== area).map(deepImportInto) },
      ],
    },
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'server/.runtime/',
      'bench/.runs/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // Page, service and field names follow the server's and the screens' own vocabulary.
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      curly: 'error',
      eqeqeq: 'error',
    },
  },
  ...importDirection,
  {
    // Start-up code takes the screen kit from ionic-parts.ts, so that the first screen does not
    // wait for every component of the app.
    files: [
      'src/app/shell/**/*.ts',
      'src/app/page-kit/**/*.ts',
      'src/app/services/**/*.ts',
      'src/app/platform/**/*.ts',
      'src/app/home/**/*.ts',
      'src/app/image-modal/image-viewer.ts',
      'src/app/healthcard/person-photo.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: 'Start-up code imports the screen kit from src/app/services/ionic-parts.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit's modal and popover controllers are not provided (their code stays out of
    // start-up): windows and popovers open through services/lazy-overlay-controllers.ts.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/services/lazy-overlay-controllers.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[importKind!="type"] ImportSpecifier[importKind!="type"][imported.name=/^(ModalController|PopoverController)$/]',
          message:
            'Open windows and popovers through LazyModalController / LazyPopoverController (services/lazy-overlay-controllers.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
