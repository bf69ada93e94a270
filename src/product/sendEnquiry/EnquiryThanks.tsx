import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { styled } from '@mui/material/styles';
import { config } from '../../config';
import { Routes } from '../../main/routeNames';
import { useNavigator } from '../../navigator';
import type { Navigator } from '../../navigator';
import { colors, font } from '../../theme';
import { DialogCard } from '../../ui/DialogCard';

const TITLE_ID = 'enquiry-thanks-title';

/** A dialling address: the number's digits (and a leading "+") without the blanks it is shown with. */
function telAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/**
 * The thank-you dialog after an accepted enquiry: when the retailer will call, and the customer
 * service's phone and e-mail (build settings). "CONTINUE SHOPPING" puts the main screen on its home
 * tab in the dialog's place; the pages below it stay.
 */
export function EnquiryThanks() {
  const navigator = useNavigator();
  const phone = config.supportPhone;
  const email = config.supportEmail;
  return (
    <Card role="dialog" aria-labelledby={TITLE_ID}>
      <Title id={TITLE_ID}>Thank you for your enquiry</Title>
      <Text>
        One of our executives will contact you with our offer price within 24 hours. You would receive our
        call in the store timings from 11 AM - 7:30 PM. For any urgent query please feel free to reach us
        between the store timings at:
      </Text>
      {phone !== '' && (
        <ContactRow href={telAddress(phone)} icon={<PhoneOutlined fontSize="small" />}>
          {phone}
        </ContactRow>
      )}
      {email !== '' && (
        <ContactRow href={`mailto:${email}`} icon={<EmailOutlined fontSize="small" />}>
          {email}
        </ContactRow>
      )}
      <ContinueButton onClick={() => void navigator.pushReplacementNamed(Routes.HomeScreen)}>
        {'Continue Shopping'.toUpperCase()}
      </ContinueButton>
    </Card>
  );
}

function ContactRow({ href, icon, children }: { href: string; icon: ReactNode; children: string }) {
  return (
    <Contact href={href}>
      <IconBox aria-hidden="true">{icon}</IconBox>
      <ContactText>{children}</ContactText>
    </Contact>
  );
}

/** Opens the thank-you dialog over the page the form was opened from; a tap outside closes it. */
export function showEnquiryThanks(navigator: Navigator): void {
  navigator.showDialog(() => <EnquiryThanks />, { barrierDismissible: true, name: 'enquiry-thanks' });
}

const Card = styled(DialogCard)({
  padding: '24px 20px 20px',
  width: 'min(340px, calc(100vw - 48px))',
  color: colors.dark,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});

const Title = styled('h2')({ ...font('semibold', 18), margin: 0, textAlign: 'center' });

const Text = styled('p')({ ...font('regular', 14), margin: 0, textAlign: 'center', color: colors.muted });

const Contact = styled('a')({
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  minHeight: 44,
  color: colors.dark,
  textDecoration: 'none',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});

const IconBox = styled('span')({ display: 'flex', color: colors.teal, flexShrink: 0 });

// A long address breaks where it must and shows on at most two lines.
const ContactText = styled('span')({
  ...font('medium', 14),
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const ContinueButton = styled(ButtonBase)({
  ...font('semibold', 14),
  marginTop: 8,
  width: '100%',
  height: 44,
  borderRadius: 2,
  background: colors.teal,
  color: colors.white,
});
