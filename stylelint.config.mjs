// Stylesheets keep to logical properties, so the right-to-left layout mirrors by itself. A
// physical property is written only where the design does not mirror, with a disable comment
// that says why; so is every ::ng-deep, which reaches into a component's inner markup.
/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-recommended-scss'],
  plugins: ['stylelint-use-logical'],
  reportDescriptionlessDisables: true,
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  rules: {
    // Sides, insets and alignment; widths and heights do not change with the reading direction.
    'csstools/use-logical': [
      'always',
      {
        except: ['width', 'min-width', 'max-width', 'height', 'min-height', 'max-height'],
      },
    ],
    'selector-pseudo-element-disallowed-list': ['ng-deep'],
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
  },
  ignoreFiles: ['dist/**', 'node_modules/**', '.angular/**', 'test-results/**', 'bench/**'],
};
