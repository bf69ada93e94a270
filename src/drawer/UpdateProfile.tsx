import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { useCloseRoute, useNavigator } from '../navigator';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { colors, font, shadows } from '../theme';
import { Divider } from '../ui/Band';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { useOneAtATime } from '../ui/useOneAtATime';
import { CommonButton } from '../utill/CommonButton';
import { MyTextFields, useTextController } from '../utill/common_fields/MyTextFields';
import type { TextController } from '../utill/common_fields/MyTextFields';
import { print } from '../utill/logger/Log';
import { readSession } from '../utill/session';
import { showToast } from '../utill/toast';
import { profileFault } from './updateprofile/profileFault';
import { updateProfileService } from './updateprofile/updateProfileService';

/**
 * "Update Profile": the shopper's first and last name, with the e-mail and mobile number shown
 * beside them. Names the back end accepts are written to the session and the screen closes with
 * "1"; the profile reads the session again whenever it closes.
 */
export function UpdateProfile() {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const firstName = useTextController();
  const lastName = useTextController();
  const [contact, setContact] = useState({ email: '', mobile: '' });
  const userId = useRef('');
  // The loading dialog stops a second press once it is up; this stops one that comes before.
  const oneAtATime = useOneAtATime();
  const headingId = useId();

  const getSession = useEffectEvent(async () => {
    const [email, mobile, fname, lname, id] = await Promise.all(
      [SessionKeys.email, SessionKeys.mobile, SessionKeys.fname, SessionKeys.lname, SessionKeys.userid].map(
        readSession,
      ),
    );
    userId.current = id ?? '';
    const shown = { email: email ?? '', mobile: mobile ?? '', fname: fname ?? '', lname: lname ?? '' };
    print(`-------${shown.email}-------${shown.mobile}-------${shown.fname}-------${shown.lname}`);
    setContact({ email: shown.email, mobile: shown.mobile });
    firstName.setText(shown.fname);
    lastName.setText(shown.lname);
  });
  useEffect(() => void getSession(), []);

  const onUpdateProfile = () =>
    oneAtATime(async () => {
      const first = firstName.text;
      const last = lastName.text;
      const fault = profileFault(first, last);
      if (fault !== null) {
        showToast(fault);
        return;
      }
      const updated = await updateProfileService(navigator, userId.current, first, last);
      if (!updated) return;
      if (updated.message !== null) showToast(updated.message);
      if (!updated.accepted) return;
      // The names as typed, blanks and all: what the back end was sent.
      const session = sessionStore();
      await session.setString(SessionKeys.fname, first);
      await session.setString(SessionKeys.lname, last);
      close('1');
    });

  return (
    <Scaffold appBar={<PageBar title="Update Profile" />}>
      <Card aria-labelledby={headingId}>
        <Heading id={headingId}>Personal Details</Heading>
        <NameField fieldKey="fname" label="First Name" controller={firstName} />
        <NameField fieldKey="lname" label="Last Name" controller={lastName} />
        <Divider role="separator" />
        <PlainRow label="Email ID" value={contact.email} />
        <Divider role="separator" />
        <PlainRow label="Phone Number" value={contact.mobile} />
        <Divider role="separator" />
        <ButtonRow>
          <CommonButton text="UPDATE PROFILE" onPressed={() => void onUpdateProfile()} />
        </ButtonRow>
      </Card>
    </Scaffold>
  );
}

/** An editable name: an outlined field whose caption floats above the name. */
function NameField({
  fieldKey,
  label,
  controller,
}: {
  fieldKey: string;
  label: string;
  controller: TextController;
}) {
  return (
    <MyTextFields
      fieldKey={fieldKey}
      hint={label}
      floatingLabel={true}
      controller={controller}
      keyboardType="text"
      capitalize="sentences"
      actionKey="next"
      noSelection={true}
    />
  );
}

/** A value the shopper cannot change here, its label above it. */
function PlainRow({ label, value }: { label: string; value: string }) {
  return (
    <Row>
      <RowLabel>{label}</RowLabel>
      <RowValue>{value}</RowValue>
    </Row>
  );
}

const Card = styled('section')({
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  margin: 16,
  padding: 16,
  borderRadius: 6,
  background: colors.white,
  boxShadow: shadows.detailsCard,
});

const Heading = styled('h2')({ ...font('semibold', 16), color: colors.dark, margin: 0 });

const Row = styled('dl')({ display: 'flex', flexDirection: 'column', gap: 4, margin: 0 });

const RowLabel = styled('dt')({ ...font('regular', 13), color: colors.muted });

const RowValue = styled('dd')({ ...font('medium', 15), color: colors.dark, margin: 0, minHeight: '1.4em' });

// The button takes the row's 42 pixels.
const ButtonRow = styled('div')({ height: 42 });
