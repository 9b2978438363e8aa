/*
 * Supplies the English texts by key through one shared instance. The base class calls the map
 * builder on first access and keeps the result.
 */
import { CatalogueLookup, type MessageFunction } from './catalogue_lookup';

/** The English catalogue. */
export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'en';

  protected _notInlinedMessages(): ReadonlyMap<string, MessageFunction> {
    // Keep the keys alphabetical and equal to the Portuguese ones; a test compares both lists in
    // order.
    return new Map<string, MessageFunction>([
      ['about', () => 'About'],
      ['options', () => 'Options'],
      ['other_apps', () => 'Other Apps'],
      ['privacy_policy', () => 'Privacy policy'],
      ['share_with_friend', () => 'Share with friend'],
      ['team_contact', () => 'Team contact'],
      ['terms_of_use', () => 'Terms of use'],
    ]);
  }
}

export const messages = new MessageLookup();
