import AccessTime from '@mui/icons-material/AccessTime';
import Feedback from '@mui/icons-material/Feedback';
import InsertChart from '@mui/icons-material/InsertChart';
import LocationOn from '@mui/icons-material/LocationOn';
import People from '@mui/icons-material/People';
import Phone from '@mui/icons-material/Phone';
import { styled } from '@mui/material/styles';
import type { ContactUs } from '../bean/ContactUs';
import { colors, font, spacing } from '../theme';
import { WaitingSpinner } from '../ui/PageLoading';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { errorText, print } from '../utill/logger/Log';
import { CorporateTile, StoreRows, careList } from './contactus/ContactRows';
import { Section } from './contactus/Section';
import { contactFailureText, contactOpening } from './contactus/contactUsService';

/**
 * The retailer's contact data as the back end publishes it: the service contacts, the corporate
 * office and the stores by city, each in a section of its own. Only the section titles react to
 * a tap; no row dials, mails or opens anything. One load per opening, never retried.
 */
export function ContactUsScreen() {
  const { load } = useLoad(() => contactOpening.take(), {
    onFailed: (error) => print(`Contact us failed:--- ${errorText(error, true)}`),
  });

  let body;
  if (load.state === 'failed') body = <Failure>{contactFailureText(load.error)}</Failure>;
  // An answer that could not be read (undefined) leaves the screen waiting, as a load still running does.
  else if (load.state === 'loading' || load.value === undefined)
    body = <WaitingSpinner label="Loading contact details" />;
  else body = <Contain contact={load.value} />;

  return <Scaffold appBar={<PageBar title="Contact Us" />}>{body}</Scaffold>;
}

/** The loaded content: the service section, the corporate section, the store-list band, a section per city. */
function Contain({ contact }: { contact: ContactUs }) {
  const service = contact.data?.service;
  const corporate = contact.data?.corporate;
  return (
    <div>
      <Section title="Service Related" initiallyOpen={true}>
        <CorporateTile
          icon={<People />}
          title="For Customer Service"
          value={service?.customerService ?? ''}
        />
        <CorporateTile icon={<AccessTime />} title="For enquiry" value={service?.enquiry ?? ''} />
        <CorporateTile icon={<Feedback />} title="For Feedback" value={service?.feedback ?? ''} />
        <CorporateTile icon={<InsertChart />} title="For Career" value={service?.career ?? ''} />
      </Section>
      <Section title="Corporate Office">
        <CorporateTile
          icon={<LocationOn />}
          title="Corporate Office"
          value={corporate?.corporateOffice ?? ''}
        />
        <CorporateTile
          icon={<AccessTime />}
          title="Online Operation"
          value={corporate?.onlineOperation ?? ''}
        />
        <CorporateTile icon={<Phone />} title="Customer Care" value={careList(corporate?.customerCare)} />
      </Section>
      <StoreBand>STORE LIST</StoreBand>
      {(contact.data?.addpresslist ?? []).map((city, index) => (
        <Section key={index} title={city.city ?? ''} cityTitle={true} level={3}>
          <StoreRows stores={city.store ?? []} />
        </Section>
      ))}
    </div>
  );
}

const Failure = styled('p')({
  ...font('lato-regular', 15),
  color: colors.dark,
  margin: 0,
  padding: spacing.gap,
});

const StoreBand = styled('h2')({
  ...font('lato-bold', 15),
  margin: 0,
  padding: '12px 16px',
  background: colors.dark,
  color: colors.white,
  letterSpacing: 0.5,
});
