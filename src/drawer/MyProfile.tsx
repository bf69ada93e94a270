import { useCallback, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { AddressItem } from '../bean/Address';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { FAILED_TEXT } from '../network/failureText';
import { colors, font } from '../theme';
import { AppBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { errorText, print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { showDeleteAccount } from './myprofile/DeleteAccountDialog';
import { ProfileCard } from './myprofile/ProfileCard';
import {
  addressService,
  profileOpening,
  readProfileSession,
  setDefaultAddresseService,
} from './myprofile/profileServices';
import type { ProfileSession } from './myprofile/profileServices';
import { SavedAddresses } from './myprofile/SavedAddresses';

const NO_SESSION: ProfileSession = { fname: '', lname: '', email: '', mobile: '', userId: '' };

/**
 * The profile: the shopper's names, e-mail and mobile number (each row opens the name form), the
 * saved addresses with the default marked and a menu per address, "Add a New Address", and
 * "Delete account". A tab of the main screen without a back arrow, or a page of its own
 * (`standalone`) whose back arrow closes it with "1". The whole screen scrolls.
 */
export function MyProfile({ standalone }: { standalone: boolean }) {
  const navigator = useNavigator();
  const [session, setSession] = useState(NO_SESSION);
  const userId = useRef('');
  const showSession = useCallback((read: ProfileSession) => {
    userId.current = read.userId;
    setSession(read);
  }, []);
  const { load, reload, update } = useLoad(
    async () => {
      const opening = await profileOpening.take();
      showSession(opening.session);
      return opening.addresses;
    },
    { onFailed: (error) => print(`USER_ADDRESSES failed:--- ${errorText(error, true)}`) },
  );
  const loadAddresses = () => void reload(() => addressService(userId.current));
  // A page closing over a closed screen asks for nothing.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  // One page opened from here at a time; `onClosed` runs when it has closed, whatever it returned.
  const opening = useRef(false);
  const open = (push: () => Promise<unknown>, onClosed: () => void) => {
    if (opening.current) return Promise.resolve();
    opening.current = true;
    return push().then(() => {
      opening.current = false;
      if (!closed.current) onClosed();
    });
  };

  const onSetDefault = async (index: number, address: AddressItem) => {
    const outcome = await setDefaultAddresseService(navigator, userId.current, address.id ?? '');
    if (!outcome) return false;
    if (!outcome.done) {
      showToast(outcome.message ?? FAILED_TEXT);
      return false;
    }
    // The mark moves in the list held here, without asking for it again.
    update((answer) =>
      answer.data
        ? {
            ...answer,
            data: answer.data.map((item, at) => ({ ...item, asDefault: at === index ? '1' : '2' })),
          }
        : answer,
    );
    if (outcome.message) showToast(outcome.message);
    return true;
  };

  return (
    <Scaffold
      background={colors.divider}
      appBar={
        <AppBar
          title={<Title>My Profile</Title>}
          showBack={standalone}
          backResult="1"
          background={colors.white}
          color={colors.dark}
          elevation={false}
        />
      }
    >
      <Column>
        <ProfileCard
          session={session}
          onChange={() =>
            void open(
              () => navigator.pushNamed(Routes.UpdateProfile),
              () => void readProfileSession().then(showSession),
            )
          }
        />
        <SavedAddresses
          load={load}
          onRetry={loadAddresses}
          onAddNew={() => void open(() => navigator.pushNamed(Routes.AddNewAddress), loadAddresses)}
          onEdit={(address) =>
            open(() => navigator.pushNamed(Routes.UpdateAddress, { address }), loadAddresses)
          }
          onSetDefault={onSetDefault}
        />
        <DeleteButton type="button" onClick={() => showDeleteAccount(navigator, userId.current)}>
          Delete account
        </DeleteButton>
      </Column>
    </Scaffold>
  );
}

const Title = styled('h1')({ margin: 0, ...font('lato-semibold', 18), color: colors.dark });

const Column = styled('div')({ display: 'flex', flexDirection: 'column', paddingBottom: 16, flexShrink: 0 });

const DeleteButton = styled('button')({
  ...font('semibold', 15),
  margin: '16px 10px 0',
  height: 48,
  border: 0,
  borderRadius: 4,
  background: colors.dark,
  color: colors.white,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});
