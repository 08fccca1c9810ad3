import { isJsonMap, type JsonMap } from '../json';
import { boolOr, checkBool, checkText, listOrEmpty, objectOrEmpty, textOr } from './typed';

/** One faith module that the organization switched on. */
export class FaithFeature {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): FaithFeature {
    checkText(json, 'icon');
    checkBool(json, 'show_on_home');
    return new FaithFeature(textOr(json, 'key', ''), textOr(json, 'label', ''));
  }
}

/** The organization's faith configuration: mosque or not, its section's name, its modules. */
export class FaithConfig {
  constructor(
    readonly faithModeLabel: string,
    readonly isMosque: boolean,
    readonly features: readonly FaithFeature[],
  ) {}

  /** Used when the backend sends no configuration at all. */
  static readonly defaults = new FaithConfig('', false, []);

  static fromJson(json: JsonMap): FaithConfig {
    checkText(json, 'faith_mode', 'denomination_preset');
    checkBool(json, 'is_church', 'is_catholic');
    checkText(objectOrEmpty(json, 'labels'), 'service', 'group');
    const features = listOrEmpty(json, 'features').filter(isJsonMap).map(FaithFeature.fromJson);
    return new FaithConfig(
      textOr(json, 'faith_mode_label', ''),
      boolOr(json, 'is_mosque', false),
      features,
    );
  }

  /** Exact, case-sensitive match on a feature's key. */
  has(key: string): boolean {
    return this.features.some((feature) => feature.key === key);
  }
}
