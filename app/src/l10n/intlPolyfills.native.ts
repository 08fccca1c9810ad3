// Hermes has no Intl.PluralRules. The polyfill steps aside on an engine that has its own.
import 'intl-pluralrules';
