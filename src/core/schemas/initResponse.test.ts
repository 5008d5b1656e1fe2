import { z } from 'zod';

import { REMOVED, at, failureOf, initAnswer, modified } from './fixtures.test-data';
import { InitResponseSchema } from './initResponse';
import { parseResponse } from './parse';

const parseInit = (value: unknown) => parseResponse(InitResponseSchema, value);

describe('InitResponseSchema', () => {
  it('turns a valid answer into the record, without unlisted keys at any level', () => {
    let answer: unknown = initAnswer();
    for (const path of [
      ['debug'],
      ['user', 'debug'],
      ['user', 'legal', 'debug'],
      ['user', 'legal', 'privacy_policy', 'debug'],
      ['applications', 0, 'debug'],
      ['settings', 'initial_cash_boost', 'debug'],
      ['round', 'debug'],
    ]) {
      answer = modified(answer, path, 'extra');
    }

    const init = parseInit(answer);

    expect(init).toEqual({
      ...initAnswer(),
      user: {
        ...initAnswer().user,
        legal: { ...initAnswer().user.legal, previously_accepted: true, needs_update: false },
      },
      round: { id: '7', end_at: Date.UTC(2030, 0, 1), delayed: true },
      localizations: {
        translations_url: initAnswer().localizations.translations_url,
        updated_at: '1700000000',
      },
    });
    expect(Object.keys(init)).toEqual([
      'user',
      'round',
      'game_categories',
      'applications',
      'already_installed_applications',
      'cashout',
      'security',
      'localizations',
      'events',
      'settings',
    ]);
  });

  describe('filtered lists drop bad elements and keep the rest in order', () => {
    it.each([
      [
        'a game without package_names',
        ['applications', 0, 'package_names'],
        REMOVED,
        ['applications'],
        ['g2'],
      ],
      [
        'a game with a non-text package name',
        ['applications', 1, 'package_names'],
        ['com.a', 3],
        ['applications'],
        ['g1'],
      ],
      [
        'a game without the icon key',
        ['applications', 0, 'icon'],
        REMOVED,
        ['applications'],
        ['g2'],
      ],
      [
        'a game with a relative deep link',
        ['applications', 0, 'deep_link'],
        '/play/g1',
        ['applications'],
        ['g2'],
      ],
      ['a null game', ['applications', 1], null, ['applications'], ['g1']],
      [
        'an installed game without a name',
        ['already_installed_applications', 0, 'name'],
        REMOVED,
        ['already_installed_applications'],
        [],
      ],
      ['a category with a text id', ['game_categories', 0, 'id'], '1', ['game_categories'], [2]],
      [
        'a cashout option without name_key',
        ['cashout', 'options', 0, 'name_key'],
        REMOVED,
        ['cashout', 'options'],
        [11],
      ],
      [
        'a boost with a text multiplier',
        ['events', 'boosted_games', 0, 'multiplier'],
        'x2',
        ['events', 'boosted_games'],
        [],
      ],
    ])('%s', (_, path, value, listPath, expectedIds) => {
      const list = at(parseInit(modified(initAnswer(), path, value)), listPath) as {
        id: unknown;
      }[];
      expect(list.map((item) => item.id)).toEqual(expectedIds);
    });

    it('keeps a game whose icon is null', () => {
      const init = parseInit(modified(initAnswer(), ['applications', 0, 'icon'], null));
      expect(init.applications.map((game) => [game.id, game.icon])).toEqual([
        ['g1', null],
        ['g2', initAnswer().applications[1]!.icon],
      ]);
    });
  });

  describe('fallbacks replace a bad or missing value', () => {
    const allOff = {
      initial_cash_boost: { enabled: false },
      user_authentication: { enabled: false },
      show_new_terms_flow: false,
      terms_and_conditions: { required: false },
    };
    it.each([
      [['settings'], REMOVED, ['settings'], allOff],
      [['settings'], 'on', ['settings'], allOff],
      [['settings', 'show_new_terms_flow'], null, ['settings', 'show_new_terms_flow'], false],
      [['settings', 'show_new_terms_flow'], 'yes', ['settings', 'show_new_terms_flow'], false],
      [
        ['settings', 'initial_cash_boost'],
        {},
        ['settings', 'initial_cash_boost'],
        { enabled: false },
      ],
      [
        ['settings', 'user_authentication', 'enabled'],
        1,
        ['settings', 'user_authentication'],
        { enabled: false },
      ],
      [
        ['settings', 'terms_and_conditions', 'required'],
        'yes',
        ['settings', 'terms_and_conditions'],
        { required: false },
      ],
      [
        ['user', 'legal', 'data_access_consent'],
        true,
        ['user', 'legal', 'data_access_consent'],
        { accepted: false },
      ],
      [
        ['user', 'legal', 'queryall_consent'],
        REMOVED,
        ['user', 'legal', 'queryall_consent'],
        { accepted: false },
      ],
      [
        ['user', 'legal', 'email_marketing_consent', 'accepted'],
        'yes',
        ['user', 'legal', 'email_marketing_consent'],
        { accepted: false },
      ],
      [
        ['user', 'legal', 'face_verification_notice'],
        'notice',
        ['user', 'legal', 'face_verification_notice'],
        null,
      ],
      [
        ['user', 'legal', 'requires_new_consent'],
        null,
        ['user', 'legal', 'requires_new_consent'],
        false,
      ],
      [
        ['user', 'legal', 'privacy_policy', 'accepted'],
        REMOVED,
        ['user', 'legal', 'privacy_policy', 'accepted'],
        false,
      ],
      // A legal document whose address is no absolute URL has no link; the rest of init stands.
      [
        ['user', 'legal', 'terms_and_conditions', 'url'],
        '/terms',
        ['user', 'legal', 'terms_and_conditions'],
        { ...initAnswer().user.legal.terms_and_conditions, url: '' },
      ],
      [
        ['user', 'legal', 'privacy_policy', 'url'],
        'privacy',
        ['user', 'legal', 'privacy_policy', 'url'],
        '',
      ],
      [
        ['user', 'legal', 'biometric_policy', 'url'],
        '',
        ['user', 'legal', 'biometric_policy', 'url'],
        '',
      ],
      [['user', 'guest'], REMOVED, ['user', 'guest'], true],
      [['user', 'image_url'], 'avatar.png', ['user', 'image_url'], null],
      [['user', 'has_cashouts'], 'yes', ['user', 'has_cashouts'], false],
      [['user', 'email'], 42, ['user', 'email'], null],
      [['user', 'name'], REMOVED, ['user', 'name'], null],
      [['round', 'delayed'], 'no', ['round', 'delayed'], false],
      [['applications', 0, 'dbid'], REMOVED, ['applications', 0, 'dbid'], 0],
      [
        ['applications', 0, 'game_category_id'],
        'puzzle',
        ['applications', 0, 'game_category_id'],
        null,
      ],
      [['game_categories'], 'puzzle', ['game_categories'], []],
      [['game_categories', 0, 'name'], REMOVED, ['game_categories', 0, 'name'], null],
      [['cashout', 'enabled'], null, ['cashout', 'enabled'], false],
      [['security', 'facetec', 'api_url'], 'not a url', ['security', 'facetec'], null],
      [['security', 'facetec'], REMOVED, ['security', 'facetec'], null],
    ])('%j = %p gives %j = %p', (path, value, resultPath, expected) => {
      expect(at(parseInit(modified(initAnswer(), path, value)), resultPath)).toEqual(expected);
    });
  });

  describe('a bad required value rejects the whole answer, naming the field', () => {
    it.each([
      [['user'], REMOVED, ['user']],
      [['user', 'external_id'], REMOVED, ['user', 'external_id']],
      [['user', 'cash_balance'], '1.5', ['user', 'cash_balance']],
      [
        ['user', 'legal', 'privacy_policy', 'url'],
        REMOVED,
        ['user', 'legal', 'privacy_policy', 'url'],
      ],
      [
        ['user', 'legal', 'biometric_policy', 'url'],
        null,
        ['user', 'legal', 'biometric_policy', 'url'],
      ],
      [['round', 'id'], true, ['round', 'id']],
      [['applications'], REMOVED, ['applications']],
      [['applications'], null, ['applications']],
      [['already_installed_applications'], {}, ['already_installed_applications']],
      [['cashout', 'options'], REMOVED, ['cashout', 'options']],
      [['security', 'suspicious_packages', 1], 5, ['security', 'suspicious_packages', 1]],
      [
        ['localizations', 'translations_url'],
        'messages.csv',
        ['localizations', 'translations_url'],
      ],
      [['events', 'boosted_games'], null, ['events', 'boosted_games']],
      [[], [], []],
    ])('%j = %p', (path, value, issuePath) => {
      const error = failureOf(parseInit, modified(initAnswer(), path, value));
      expect(error).toBeInstanceOf(z.ZodError);
      expect(error.issues[0]!.path).toEqual(issuePath);
      expect(error.message).toBe(error.issues[0]!.message);
    });

    it('reports the first listed field first', () => {
      const answer = modified(modified(initAnswer(), ['applications'], null), ['user'], REMOVED);
      expect(failureOf(parseInit, answer).issues.map((issue) => issue.path)).toEqual([
        ['user'],
        ['applications'],
      ]);
    });

    it("rejects an unreadable round end with zod's not-a-number message", () => {
      const error = failureOf(parseInit, modified(initAnswer(), ['round', 'end_at'], 'soon'));
      expect(error.issues[0]).toMatchObject({
        path: ['round', 'end_at'],
        message: 'Invalid input: expected number, received NaN',
      });
    });
  });

  it.each([
    [42, '42'],
    [7.25, '7.25'],
    ['round-9', 'round-9'],
  ])('keeps the round id %p as the text %p', (id, expected) => {
    expect(parseInit(modified(initAnswer(), ['round', 'id'], id)).round.id).toBe(expected);
  });

  it.each([
    // terms previously, privacy previously, terms accepted, privacy accepted
    [true, true, true, false, true, true],
    [true, true, false, true, true, true],
    [true, true, true, true, true, false],
    [true, false, false, false, false, false],
    [false, true, true, false, false, false],
  ])(
    'derives the legal state from previously accepted %p/%p and accepted %p/%p',
    (termsBefore, privacyBefore, termsNow, privacyNow, previouslyAccepted, needsUpdate) => {
      let answer = initAnswer();
      answer = modified(
        answer,
        ['user', 'legal', 'terms_and_conditions', 'previously_accepted'],
        termsBefore,
      );
      answer = modified(
        answer,
        ['user', 'legal', 'privacy_policy', 'previously_accepted'],
        privacyBefore,
      );
      answer = modified(answer, ['user', 'legal', 'terms_and_conditions', 'accepted'], termsNow);
      answer = modified(answer, ['user', 'legal', 'privacy_policy', 'accepted'], privacyNow);
      expect(parseInit(answer).user.legal).toMatchObject({
        previously_accepted: previouslyAccepted,
        needs_update: needsUpdate,
      });
    },
  );

  it.each([
    ['https://cdn.example.com/messages.csv', null],
    ['https://cdn.example.com/messages.csv?ts=', ''],
    [
      'https://cdn.example.com/messages.csv?v=2&ts=2024-05-01T10%3A00%3A00Z&ts=later',
      '2024-05-01T10:00:00Z',
    ],
  ])('takes the catalog version of %s from its first "ts" parameter', (url, version) => {
    const init = parseInit(modified(initAnswer(), ['localizations', 'translations_url'], url));
    expect(init.localizations).toEqual({ translations_url: url, updated_at: version });
  });
});
