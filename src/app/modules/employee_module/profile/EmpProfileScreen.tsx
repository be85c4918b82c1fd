/*
 * Draws the employee's home screen: an app bar with greeting and name, a header card, two folding
 * detail sections and a side drawer. EmpProfileScreen obtains one EmpProfileController and hands
 * it down; the header card and the detail functions read the profile and user from it and never
 * write to it. Loading and failure come from the controller's flags: loading replaces everything
 * under the app bar, while a failure replaces just the two sections and leaves the header card in
 * place. Drawer state is held in a ScaffoldState shared by the menu button, the back handler and
 * the drawer. Which section is unfolded is local state of the screen.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppBar, Collapse, IconButton, Toolbar } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import MenuIcon from '@mui/icons-material/Menu';
import { useBackHandler, useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screen, screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { progressWidget } from '../../../constants/ui/AppDialogs';
import { showExitDialog } from '../../../constants/ui/screen/ExitDialog';
import { PullToRefresh } from '../../../constants/ui/screen/PullToRefresh';
import { ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { greetings } from '../../../utils/greetings';
import { EmpSideDrawer, ScaffoldState } from '../dashboard/custom_widget/EmpDrawerWidget';
import { EmpProfileController } from './EmpProfileController';

const LOGO = asset('png/vexo_uni_logo.png');
const PLACEHOLDER = asset('png/placeholder_man.jpg');
const GREY = AppColor.grey.css(600);

/** One line of text, scaled down (never up) so that it fits its width. */
function FitOneLine({ children, style }: { children: ReactNode; style: CSSProperties }) {
  // Two elements are needed: the outer box gives the width available and the inner span the width
  // the text wants. One element could not report both.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures after the DOM is updated but before the browser paints, so text that
  // is too long is not first seen at full size.
  useLayoutEffect(() => {
    const measure = () => {
      const box = outer.current;
      const text = inner.current;
      if (!box || !text) return;
      // A CSS transform does not alter scrollWidth, so this is the unscaled width even when an
      // earlier scale is still applied. Measuring again therefore does not shrink the text step by
      // step.
      const natural = text.scrollWidth;
      // Text 240 px wide in a 200 px box gets 200 / 240, about 0.83; text 150 px wide keeps 1.
      // Capping at 1 is what prevents enlarging.
      setScale(natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1);
    };
    measure();
    // The text can stay the same while its box changes, for instance when the window is resized or
    // the device rotated, so the box is watched as well as the children.
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    // Runs before the effect repeats for new children and on unmount, so no observer goes on
    // measuring a replaced or removed line.
    return () => observer.disconnect();
  }, [children]);
  return (
    <div ref={outer} style={{ overflow: 'hidden', whiteSpace: 'nowrap', width: '100%' }}>
      <span
        ref={inner}
        style={{
          ...style,
          display: 'inline-block',
          transform: `scale(${scale})`,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** The employee's photo: the logo while it loads, the placeholder when it fails or is missing. */
function ProfilePhoto({ url, width, height }: { url: string; width: number; height: number }) {
  // The state belongs to one address and has no way back from 'failed'. HeaderCard keys this
  // component by the image address, so a new address mounts a fresh copy that starts at 'loading';
  // without that key a failed photo would keep its placeholder for the next address.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: CSSProperties = { width, height, objectFit: 'cover', borderRadius: 8, flex: 'none' };
  // A blank address, spaces included, goes straight to the placeholder without asking the network
  // for anything.
  if (url.trim() === '' || state === 'failed') {
    return <img src={PLACEHOLDER} alt="Photo" data-photo="placeholder" style={box} />;
  }
  // The network image is mounted from the start because it has to load before onLoad can fire.
  // Until then it is hidden with visibility, which keeps its space, and the logo lies over the
  // same box.
  return (
    <span style={{ position: 'relative', width, height, flex: 'none' }}>
      {state === 'loading' && (
        <img src={LOGO} alt="" style={{ ...box, objectFit: 'contain', position: 'absolute', inset: 0 }} />
      )}
      <img
        src={url}
        alt="Photo"
        data-photo="network"
        referrerPolicy="no-referrer"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ ...box, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
      />
    </span>
  );
}

/** The header card's height; the photo (a tenth of the screen's height) stays inside it on tall screens. */
const HEADER_CARD_HEIGHT = 120;

/**
 * The 140 px block holds a 70 px coloured band with the card laid over it. The card starts at 10
 * and is 120 tall, so it ends at 130: 60 px of it cover the band and 10 px stay free beneath. A
 * change to one of these heights has to be weighed against the others.
 */
const HeaderCard = observer(function HeaderCard({ controller }: { controller: EmpProfileController }) {
  // The photo takes 18% of this width, 72 px on a 400 px screen. Its height is a tenth of the
  // screen's but at most 120 - 12 = 108: a screen 800 tall gives 80, one 1200 tall gives 108
  // instead of 120.
  const width = screenWidth();
  // Job name and employee number come from the profile, while the photo and the displayed name
  // come from the logged-in user. The card can therefore show a name even when the profile's
  // fields are unset and appear as "-".
  const profile = controller.profileDetail;
  const user = controller.loggedInUser;
  return (
    <div style={{ position: 'relative', height: 140, flex: 'none' }}>
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 70, background: Colors.primary }}
      />
      <div
        style={{
          position: 'absolute',
          top: 10,
          left: '5%',
          width: '90%',
          height: HEADER_CARD_HEIGHT,
          background: Colors.white,
          borderRadius: 14,
          boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 14px',
          boxSizing: 'border-box',
        }}
      >
        <ProfilePhoto
          key={user.imageUrl}
          url={user.imageUrl}
          width={width * 0.18}
          height={Math.min(screen.height * 0.1, HEADER_CARD_HEIGHT - 12)}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div
            style={{
              ...Font.bodyText1(Colors.black),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {user.userName}
          </div>
          <div
            style={{
              ...Font.label2(GREY),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {profile.jobName ?? '-'}
          </div>
          <div style={{ ...Font.label1(Colors.primary), overflowWrap: 'anywhere' }}>
            {'Employee Number - '}
            {/* The number moves to a line of its own before it breaks. */}
            <span style={{ display: 'inline-block', maxWidth: '100%' }}>{profile.empNumber ?? '-'}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The value may be undefined because a profile that has not been filled from a reply has its
 * fields unset.
 */
interface Pair {
  label: string;
  value: string | undefined;
}

/** Two labelled values side by side (or one across), each column with a thin rule under it. */
function detailColumnUI(pairs: [Pair] | [Pair, Pair]): ReactNode {
  // The label doubles as the React key, so two pairs in one row need different labels. Columns
  // share the width equally, and a single pair takes the whole row. The dash replaces undefined,
  // not an empty string, which is shown as empty.
  return (
    <div style={{ display: 'flex', gap: 16, padding: '8px 0' }}>
      {pairs.map(({ label, value }) => (
        <div
          key={label}
          style={{ flex: 1, minWidth: 0, borderBottom: `1px solid ${Colors.ruleGrey}`, paddingBottom: 6 }}
        >
          <div style={Font.label2(GREY)}>{label}</div>
          <div style={{ ...Font.label1(Colors.black), marginTop: 4, overflowWrap: 'anywhere' }}>
            {value ?? '-'}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it has no state or hooks of its own
 * and its reads happen in the render that calls it. Email stands alone in its row, which gives a
 * long address the full width.
 */
function personalDetailWidget(controller: EmpProfileController): ReactNode {
  const p = controller.profileDetail;
  return (
    <>
      {detailColumnUI([
        { label: 'Full Name', value: p.name },
        { label: 'Gender', value: p.gender },
      ])}
      {detailColumnUI([
        { label: 'Pan Card No', value: p.empPanNo },
        { label: 'Adhar No', value: p.empAdharNo },
      ])}
      {detailColumnUI([
        { label: 'Date Of Birth', value: p.bDate },
        { label: 'Blood Group', value: p.bloodGroup },
      ])}
      {detailColumnUI([
        { label: 'Category', value: p.categoryName },
        { label: 'Mobile No', value: p.empMobilePhone },
      ])}
      {detailColumnUI([{ label: 'Email', value: p.empEmail }])}
    </>
  );
}

/**
 * Built in the same way as the personal details, from the same profile object, so one load of the
 * profile supplies both sections.
 */
function contactDetailWidget(controller: EmpProfileController): ReactNode {
  const p = controller.profileDetail;
  return (
    <>
      {detailColumnUI([
        { label: 'Permanent Address', value: p.empPermanentAddress },
        { label: 'Current Address', value: p.empPresentAddress },
      ])}
      {detailColumnUI([
        { label: 'Home Mobile No.', value: p.empHomePhone },
        { label: 'City', value: p.empCity },
      ])}
    </>
  );
}

/** A folding section: a bar with its title and arrow, and its body in a light card when unfolded. */
function DetailSection({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  /**
   * The section keeps no state: the parent owns this flag and changes it in onToggle. It drives
   * the bar's colour, the arrow, the fold and aria-expanded together, so these cannot disagree.
   */
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // Collapse keeps its children mounted while folded, so the body is built even when it is not
  // visible and unfolding needs no load. Colour and fold both take 300 ms; the arrow turns a
  // little longer, 500 ms.
  return (
    <section style={{ margin: '8px 5% 0' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          borderRadius: 10,
          padding: '12px 14px',
          cursor: 'pointer',
          background: open ? Colors.secondary : Colors.primary,
          transition: 'background 300ms',
          ...Font.bodyText1(Colors.white),
        }}
      >
        <span style={{ flex: 1, textAlign: 'start' }}>{title}</span>
        <ExpandMore
          aria-hidden
          style={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 500ms' }}
        />
      </button>
      <Collapse in={open} timeout={300}>
        <div
          style={{
            background: AppColor.primaryColor.css(50),
            borderRadius: 10,
            marginTop: 6,
            padding: '4px 14px 8px',
          }}
        >
          {children}
        </div>
      </Collapse>
    </section>
  );
}

/** The employee's home: greeting, his card, personal and contact details, and the menu drawer. */
export const EmpProfileScreen = observer(function EmpProfileScreen() {
  const controller = useController(EmpProfileController, () => new EmpProfileController());
  // The initialiser function makes one ScaffoldState for the life of the screen. Creating it
  // directly in the body would give each render a new object, and the drawer would lose its open
  // state.
  const [scaffold] = useState(() => new ScaffoldState());
  // Two separate flags, so opening one section does not close the other.
  const [personalOpen, setPersonalOpen] = useState(true);
  const [contactOpen, setContactOpen] = useState(false);

  // An open drawer takes the back press first; with the drawer closed, the press asks whether to
  // leave. The handler returns true on both paths, without waiting for the dialog's answer.
  useBackHandler(() => {
    if (scaffold.drawerOpen) scaffold.closeDrawer();
    else void showExitDialog({ message: 'Do You want to exit ?', notNow: 'red' });
    return true;
  });

  // The app bar lies outside the loading area, so greeting, name and menu button stay in place
  // while the profile loads.
  const user = controller.loggedInUser;
  return (
    <CheckNetworkUI>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <AppBar position="static">
          <Toolbar sx={{ gap: 1.5, px: 2 }}>
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                background: Colors.white,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              <img
                src={LOGO}
                alt="Velmora University"
                style={{ width: 30, height: 30, objectFit: 'contain' }}
              />
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <FitOneLine style={Font.label2(Colors.white)}>{greetings()}</FitOneLine>
              <FitOneLine style={Font.bodyText1(Colors.white)}>{user.userName}</FitOneLine>
            </div>
            <IconButton
              edge="end"
              aria-label="Open menu"
              onClick={() => scaffold.openDrawer()}
              sx={{ color: Colors.white }}
            >
              <MenuIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <PullToRefresh
          onRefresh={() => {
            // Both requests start together and neither is awaited, so one does not hold up the
            // other. Progress shows through the controller's isLoading, not through a promise
            // returned to the pull gesture.
            void controller.getEmployeeProfileDetailApi();
            void controller.getUserDynmaicMenu();
          }}
        >
          <ScreenBody
            loading={controller.isLoading}
            loadingView={
              <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {progressWidget()}
              </div>
            }
          >
            {() => (
              <>
                <HeaderCard controller={controller} />
                <ScreenBody
                  loading={false}
                  failed={controller.hasError}
                  onRetry={() => void controller.getEmployeeProfileDetailApi()}
                  errorMinHeight={380}
                >
                  {() => (
                    <div style={{ paddingBottom: 24 }}>
                      <DetailSection
                        title="Personal Details"
                        open={personalOpen}
                        onToggle={() => setPersonalOpen((o) => !o)}
                      >
                        {personalDetailWidget(controller)}
                      </DetailSection>
                      <DetailSection
                        title="Contact Details"
                        open={contactOpen}
                        onToggle={() => setContactOpen((o) => !o)}
                      >
                        {contactDetailWidget(controller)}
                      </DetailSection>
                    </div>
                  )}
                </ScreenBody>
              </>
            )}
          </ScreenBody>
        </PullToRefresh>
        <EmpSideDrawer side="end" scaffold={scaffold} controller={controller} />
      </div>
    </CheckNetworkUI>
  );
});
