const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const floors = require('./eslint.floors');

// Test ids go through getTestID, which keeps them to test builds: a test id on a platform view, or a
// label that is really a test id, would otherwise reach production and be read aloud.
const HOST_VIEWS =
  '/^(View|Text|TextInput|Image|ImageBackground|ScrollView|FlatList|SectionList|Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|ActivityIndicator|Switch|Modal|KeyboardAvoidingView|SafeAreaView|Slider)$/';
const TEST_ID_MESSAGE = 'Give test ids through getTestID, so that they exist only in test builds.';
const testIDsThroughGetTestID = {
  files: ['src/**/*.tsx'],
  ignores: ['src/test/**', 'src/**/__fixtures__/**', 'src/**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `JSXOpeningElement[name.name=${HOST_VIEWS}] > JSXAttribute[name.name='testID']`, message: TEST_ID_MESSAGE },
      { selector: `JSXOpeningElement[name.property.name=${HOST_VIEWS}] > JSXAttribute[name.name='testID']`, message: TEST_ID_MESSAGE },
      {
        selector: "JSXAttribute[name.name='accessibilityLabel'][value.value=/^([a-z]+([A-Z][a-z0-9]*)+|screen-.*)$/]",
        message: TEST_ID_MESSAGE,
      },
      {
        selector: "JSXAttribute[name.name='accessibilityLabel'] TemplateLiteral > TemplateElement:first-child[value.raw=/^screen-/]",
        message: TEST_ID_MESSAGE,
      },
    ],
  },
};

// Hermes, the Android engine, lacks some globals that Node and browsers have, so jest and the web
// build would pass code that throws on the phone.
const hermesMissingGlobals = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/test/**', 'src/**/__fixtures__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
  rules: {
    'no-restricted-globals': ['error', { name: 'structuredClone', message: 'Hermes has no structuredClone: use deepClone from @/core/utils/objectUtils.' }],
    'no-restricted-properties': [
      'error',
      { object: 'globalThis', property: 'structuredClone', message: 'Hermes has no structuredClone: use deepClone.' },
      { object: 'window', property: 'structuredClone', message: 'Hermes has no structuredClone: use deepClone.' },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'test-results/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // axios.create() is the library's documented form.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // jest.mock factories and the Expo config load modules with require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'app.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  floors,
  testIDsThroughGetTestID,
  hermesMissingGlobals,
  {
    // react-native-web's Alert shows nothing and never runs a button's action.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Show dialogs through @/platform/dialogs.' }],
          patterns: [
            {
              group: ['react-native-reanimated'],
              importNamePattern: '^(Bounce|LightSpeed|Pinwheel|Roll|Rotate|Stretch|Zoom)',
              message: 'The bundle leaves these presets out (metro.config.js); animate with Fade, Slide or Flip.',
            },
            { group: ['ramda', 'ramda/*'], message: 'The bundle keeps only the part of ramda the HTML renderer uses (metro.config.js).' },
          ],
        },
      ],
    },
  },
  {
    // Node-side tooling reads its environment freely; only the app bundle has inlined variables.
    files: ['scripts/**', 'tenant/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
