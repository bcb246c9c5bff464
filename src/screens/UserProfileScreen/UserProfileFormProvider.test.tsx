import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { UserProfileFormProvider, useProfileContext } from './UserProfileFormProvider';
import { sendProfileUpdate } from './EditUserProfileScreenWrapper';
import { UpdateUser, type StoredUserProfile } from './api';
import { MUMBAI_BIRTH } from '../../test/profileFixtures';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('./api', () => ({ ...jest.requireActual('./api'), UpdateUser: jest.fn() }));

const stored: StoredUserProfile = {
  id: 'p-1',
  name: 'Ravi',
  gender: 'MALE',
  ...MUMBAI_BIRTH,
  relation: 'FATHER',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(res => (resolve = res));
  return { promise, resolve };
}

let log: jest.SpyInstance;
beforeEach(() => {
  AppGlobals.USER_RELATIONS = null;
  fakeNavigation.navigate.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function Form({ profileData, api, after }: { profileData?: StoredUserProfile; api: jest.Mock; after: () => void }) {
  return (
    <UserProfileFormProvider profileData={profileData}>
      <UserProfileFormProvider.MaleFemaleToggle label="Gender" />
      <UserProfileFormProvider.FullNameInput label="Full Name" />
      <UserProfileFormProvider.DateTimeInput label="Your Birthday Details" />
      <UserProfileFormProvider.PlaceOfBirthInput label="Your Place of Birth" />
      <UserProfileFormProvider.RelationPicker />
      <UserProfileFormProvider.Footer confirmationModalApiFunc={api} navigateToAfterSuccess={after} />
    </UserProfileFormProvider>
  );
}

describe('the form provider', () => {
  test('outside a provider the hook fails with its text', () => {
    const Probe = () => {
      useProfileContext();
      return null;
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('Using Profile context outside a provider');
  });

  test('puts the built-in relations in place and starts with the first', async () => {
    let relation: string | null = null;
    const Probe = () => {
      relation = useProfileContext().relation;
      return null;
    };
    await renderWithTheme(
      <UserProfileFormProvider>
        <Probe />
      </UserProfileFormProvider>,
    );
    expect(AppGlobals.USER_RELATIONS?.map(r => r.key)).toEqual([
      'SELF', 'FATHER', 'MOTHER', 'SON', 'DAUGHTER', 'BROTHER', 'SISTER', 'SPOUSE', 'FRIEND', 'OTHER',
    ]);
    expect(relation).toBe('SELF');
  });

  test('a failed check shakes each failing field and opens nothing', async () => {
    const sequence = jest.spyOn(Animated, 'sequence');
    await renderWithTheme(<Form api={jest.fn()} after={jest.fn()} />);
    fireEvent.press(screen.getByText('Save and Continue'));
    // Name, gender, birthday (no time yet) and place.
    expect(sequence).toHaveBeenCalledTimes(4);
    expect(screen.queryByText('Confirm and Proceed')).toBeNull();
    sequence.mockRestore();
  });
});

describe('submission', () => {
  test('sends the converted record once, however often Confirm is pressed, then goes on', async () => {
    const answer = deferred<unknown>();
    const api = jest.fn((_record: unknown) => answer.promise);
    const after = jest.fn();
    await renderWithTheme(<Form profileData={stored} api={api} after={after} />);
    fireEvent.press(screen.getByText('Save and Continue'));
    expect(screen.getAllByText('Father')).toHaveLength(2);
    expect(screen.getByText('17/05/1990')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm and Proceed'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { busy: true }));
    await act(async () => {});
    expect(api).toHaveBeenCalledTimes(1);
    expect(api.mock.calls[0][0]).toMatchObject({ dobUTC: '1990-05-17T15:35:00', dobTimezoneOffset: 330, profileId: 'p-1', relation: 'FATHER' });
    await act(async () => answer.resolve({ data: { payload: { updated: true } } }));
    expect(after).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['created false', { data: { payload: { created: false } } }],
    ['a failed request', null],
  ])('%s closes the sheet and stays on the form', async (_label, response) => {
    const after = jest.fn();
    await renderWithTheme(<Form profileData={stored} api={jest.fn(async () => response)} after={after} />);
    fireEvent.press(screen.getByText('Save and Continue'));
    await act(async () => fireEvent.press(screen.getByText('Confirm and Proceed')));
    expect(after).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm and Proceed')).toBeNull();
    expect(screen.getByText('Save and Continue')).toBeTruthy();
  });

  test.each([
    ['a body without payload', { ...stored }, async () => ({ data: {} })],
    ['coordinates that are not numbers', { ...stored, latitude: 'north' }, async () => ({ data: { payload: { created: true } } })],
  ])('%s is caught: logged, the sheet stays, nothing navigates', async (_label, profile, api) => {
    const spy = jest.fn(api);
    const after = jest.fn();
    await renderWithTheme(<Form profileData={profile} api={spy} after={after} />);
    fireEvent.press(screen.getByText('Save and Continue'));
    await act(async () => fireEvent.press(screen.getByText('Confirm and Proceed')));
    expect(log).toHaveBeenCalledWith('Error adding user:', expect.anything());
    expect(after).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm and Proceed')).toBeTruthy();
  });
});

describe('the edit request', () => {
  const update = UpdateUser as jest.Mock;
  const record = { ...stored, relation: 'SELF', profileId: 'p-1', timezone: 'Asia/Kolkata', dobTimezoneOffset: 330 } as never;

  test.each([
    ['saved', { data: { payload: { updated: true } } }, 1],
    ['not saved', { data: { payload: { updated: false } } }, 0],
    ['failed', null, 0],
  ])('an own profile %s: PROFILE_UPDATED only when saved, a refresh always', async (_label, response, updates) => {
    update.mockResolvedValue(response);
    const events: string[] = [];
    const subs = [
      ZarvoEventEmitter.on(EZarvoEvents.PROFILE_UPDATED, () => events.push('PROFILE_UPDATED')),
      ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => events.push('REFRESH_SCREEN')),
    ];
    expect(await sendProfileUpdate(record)).toBe(response);
    expect(events).toEqual([...Array(updates).fill('PROFILE_UPDATED'), 'REFRESH_SCREEN']);
    subs.forEach(s => s.remove());
  });
});
