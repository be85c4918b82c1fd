/*
 * Draws the profile page: a header with the student's card above two sections that open and close.
 * The page component takes the controller, fixes the header's record when it is built, and makes
 * one section per entry of sectionTitles. The section bodies read profileDetail from the
 * controller as they render, so they follow a later load while the header does not. Taps on a
 * section's bar go back to the controller, which holds the open state.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Chip, Collapse, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screen, screenWidth } from '../../../../platform/screen/screen';
import { showToast } from '../../../constants/ui/AppDialogs';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { appBarTitleStyle } from '../../../constants/ui/screen/ScreenAppBar';
import { StudProfileController } from './StudProfileController';
import type { StudProfileDetail } from './StudentProfileDetailModel';
import { touchArea } from '../../../constants/ui/touchArea';

/** The value as it came, or "-" when it is blank. */
export function orDash(value: string): string {
  // Trimming serves the test only; a value that isn't blank is returned with its own spaces.
  return value.trim() === '' ? '-' : value;
}

function openChangePassword(): void {
  // An error thrown by the navigation call itself is shown as a toast with its message; a thrown
  // value that is no Error is turned into text first.
  try {
    void navigator.toNamed('/Change-Password-Screen');
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
  }
}

/** A labelled line of the card, cut with an ellipsis after `lines` lines. */
function HeaderLine({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  // text-overflow puts an ellipsis only on a single unwrapped line, so longer limits need the
  // line-clamp box instead. The result is spread last in the style below, and the clamp also
  // relies on the overflow: hidden set there.
  const cut =
    lines === 1
      ? ({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const)
      : ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflowWrap: 'break-word' } as const);
  return (
    <div style={{ ...Font.label2(Colors.black), lineHeight: 1.35, overflow: 'hidden', ...cut }}>
      <span style={{ color: Colors.secondary, fontWeight: 700 }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The header: back arrow, title, "Change Password", and the student's card, drawn once when the page is built. */
function ProfileHeader({ detail }: { detail: StudProfileDetail }) {
  // Only scales the round photo, at 18% of the width and never above 96: a width of 400 gives 72,
  // while 600 would give 108 and is held to 96.
  const width = screenWidth();
  // The coloured block takes 28% of the screen's height and the white card hangs over its lower
  // edge. At a height of 800 the block is 224 and the card 104.
  const blockHeight = screen.height * 0.28;
  // The card never gets lower than 104, so its lines keep room on small screens: at a height of
  // 600, 13% would be just 78. The wrapper below adds 45% of this height to the block, so at 800
  // it is 224 + 46.8 = 270.8 high. The card sits on the wrapper's bottom, with 46.8 below the
  // block and the rest over it; if its text needs more room, it grows upwards.
  const cardHeight = Math.max(screen.height * 0.13, 104);
  return (
    <div style={{ position: 'relative', flex: 'none', height: blockHeight + cardHeight * 0.45 }}>
      <div
        style={{
          height: blockHeight,
          background: `linear-gradient(160deg, ${Colors.primary}, ${AppColor.primaryColor.css(700)})`,
          borderBottomLeftRadius: 24,
          borderBottomRightRadius: 24,
          // The chip's right edge lines up with the card's.
          padding: '8px 5% 0 4px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 56 }}>
          <IconButton aria-label="Back" onClick={() => navigator.back()} sx={{ color: Colors.white }}>
            <ArrowBackRounded />
          </IconButton>
          <h1 style={{ ...appBarTitleStyle(), margin: 0, flex: 1 }}>My Profile</h1>
          <Chip
            label="Change Password"
            onClick={openChangePassword}
            sx={{ bgcolor: Colors.white, color: Colors.primary, fontWeight: 700, '&:hover': { bgcolor: AppColor.primaryColor.css(50) } }}
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: '5%',
          width: '90%',
          bottom: 0,
          minHeight: cardHeight,
          boxSizing: 'border-box',
          background: Colors.white,
          borderRadius: 16,
          boxShadow: '0 6px 18px rgba(0,0,0,0.14)',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
        }}
      >
        <img
          src={asset('png/placeholder_man.jpg')}
          alt=""
          style={{ width: width * 0.18, height: width * 0.18, maxWidth: 96, maxHeight: 96, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <span
              style={{
                ...Font.bodyText1(Colors.primary),
                fontWeight: 700,
                flex: 1,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {orDash(detail.name)}
            </span>
            <IconButton aria-label="Change photo" className={touchArea} size="small" sx={{ color: Colors.secondary }}>
              <CameraAltRounded fontSize="small" />
            </IconButton>
          </div>
          <HeaderLine label="Program : " lines={2} value={detail.studentCourseName.trim() === '' ? ' -' : detail.studentCourseName} />
          <HeaderLine label="Sem : " value={orDash(detail.studentSemesterName)} />
          <HeaderLine label="Enrollment no : " value={orDash(detail.studentEnrollment)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The minimum width of 0 lets the field shrink to its grid column, and "anywhere" breaks a long
 * value without spaces, such as an email address, that would otherwise push the column wider.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ ...Font.label2(AppColor.grey.css(600)), marginBottom: 2 }}>{label}</div>
      <div style={{ ...Font.label1(Colors.black), overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

/**
 * Two equal columns, filled in the order of the children; a third child would start a new row.
 */
function Pair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 14 }}>{children}</div>;
}

/**
 * Reads the record while rendering as an observer, so the fields fill in by themselves when a load
 * replaces profileDetail.
 */
const PersonalDetails = observer(function PersonalDetails({ controller }: { controller: StudProfileController }) {
  const d = controller.profileDetail;
  // The blank test comes first because masking leaves blank text blank, and the field would then
  // show nothing instead of "-". A number such as "4821 7734 9056" is shown as "XXXX XXXX 9056".
  const aadhar = d.studentAdharNo.trim() === '' ? '-' : controller.maskNumber(d.studentAdharNo);
  return (
    <>
      <Pair>
        <Field label="Full Name" value={orDash(d.name)} />
        <Field label="Gender" value={orDash(d.gender)} />
      </Pair>
      <Pair>
        <Field label="Date Of Birth" value={orDash(d.bDate)} />
        <Field label="Aadhar No" value={aadhar} />
      </Pair>
      <Pair>
        <Field label="Category" value={orDash(d.categoryName)} />
        <Field label="Blood Group" value={orDash(d.bloodGroup)} />
      </Pair>
      <Field label="Email" value={orDash(d.studentEmail)} />
    </>
  );
});

/**
 * Follows the shared record in the same way as the personal details, so both bodies change
 * together when a load succeeds.
 */
const ContactDetails = observer(function ContactDetails({ controller }: { controller: StudProfileController }) {
  const d = controller.profileDetail;
  return (
    <>
      <Pair>
        <Field label="Perment Address" value={orDash(d.studentPermanentAddress)} />
        <Field label="Current Address" value={orDash(d.studentPresentAddress)} />
      </Pair>
      <Pair>
        <Field label="Mobile No." value={orDash(d.studentMobilePhone)} />
        <Field label="City" value={orDash(d.cityName)} />
      </Pair>
    </>
  );
});

/**
 * The index does three jobs here: it picks the open flag, the title and the body. The order of
 * sectionTitles and sectionExpanded must therefore match the choice of body below, where 0 gives
 * the personal details and any other index the contact details. A further section needs an entry
 * in both arrays and a branch of its own.
 */
const Section = observer(function Section({ controller, index }: { controller: StudProfileController; index: number }) {
  // Read from the observable array inside an observer, so a flip redraws the bar's colour, the
  // arrow and the body together.
  const open = controller.sectionExpanded[index];
  const title = controller.sectionTitles[index];
  // Links the bar to the body it controls for assistive technology; the index keeps the ids
  // distinct. Collapse leaves its children mounted when closed, so the id can be found in both
  // states.
  const bodyId = `profile-section-${index}`;
  return (
    <section style={{ borderRadius: 14, overflow: 'hidden', background: Colors.white, boxShadow: '0 2px 8px rgba(0,0,0,0.08)' }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => controller.onExpansionChanged(index)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          border: 0,
          cursor: 'pointer',
          padding: '12px 16px',
          background: open ? Colors.secondary : Colors.primary,
          transition: 'background 300ms',
          color: Colors.white,
          ...Font.bodyText1(Colors.white),
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1 }}>{title}</span>
        <KeyboardArrowDownRounded sx={{ transition: 'transform 500ms', transform: open ? 'rotate(180deg)' : 'none' }} />
      </button>
      <Collapse in={open} timeout={300}>
        <div id={bodyId} style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16 }}>
          {index === 0 ? <PersonalDetails controller={controller} /> : <ContactDetails controller={controller} />}
        </div>
      </Collapse>
    </section>
  );
});

/** The signed-in student's profile, route "/Student-Profile-Screen". */
export const StudProfileScreen = observer(function StudProfileScreen() {
  // The factory matters when this page is the first to need the controller; one already shared
  // with the home brings its loaded record and its open sections along.
  const controller = useController(StudProfileController, () => new StudProfileController());
  // The header is drawn from the record held when the page is built.
  const [detail] = useState(() => controller.profileDetail);
  // Only the inner area scrolls, header included, since the outer box is pinned to its container.
  // The minimum height of 0 allows that area to become smaller than its content; without it the
  // flex item would grow and not scroll. The header gets the record that useState kept from the
  // first render, so a load finishing later changes the sections only.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Colors.cardBg }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProfileHeader detail={detail} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '18px 5% 28px' }}>
          {controller.sectionTitles.map((_, index) => (
            <Section key={index} controller={controller} index={index} />
          ))}
        </div>
      </div>
    </div>
  );
});
