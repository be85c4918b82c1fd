/*
 * Draws the employee's menu drawer and holds its open state. A screen opens it through a shared
 * ScaffoldState, which EmpSideDrawer observes, and the content closes it through the same object.
 * The menu itself lives in the controller: typing in the search box sends the text there, and the
 * list is drawn again from the controller's menuList. Taps on entries go to the menu actions, and
 * taps on sub-entries go to the controller by position. Each opening mounts new content, which
 * clears the last search.
 */
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { useLayoutEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { Collapse, Drawer, IconButton, InputBase } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Logout from '@mui/icons-material/Logout';
import Password from '@mui/icons-material/Password';
import { screenWidth } from '../../../../../platform/screen/screen';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { GetVersion } from '../../../../utils/GetVersion';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import type { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import type { EmpProfileController } from '../../profile/EmpProfileController';
import { sideDrawerLeadingIcon } from './sideDrawerLeadingIcon';
import { ScrollWithCue } from '../../../../constants/ui/ScrollWithCue';
import { logOutEmployee, onTapDrawerEntry, openChangePassword } from './menuActions';

/** The open state of a screen's side drawer, shared by the screen, its app bar and the drawer. */
export class ScaffoldState {
  drawerOpen = false;
  /** Counts openings, so that each opening builds the drawer's content anew. */
  openings = 0;

  constructor() {
    // Fields have to be listed here to be tracked. Without the entry for drawerOpen, the observing
    // drawer would not react when it changes.
    makeObservable(this, {
      drawerOpen: observable,
      openings: observable,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  /**
   * Both fields change in one action, so observers see the new count and the open state together.
   * Calling it while the drawer is open also raises the count, which rebuilds the content and
   * loses the typed search and the expanded entries.
   */
  openDrawer(): void {
    this.openings += 1;
    this.drawerOpen = true;
  }

  /**
   * Leaves openings alone, so the content is not rebuilt while the drawer slides out.
   */
  closeDrawer(): void {
    this.drawerOpen = false;
  }
}

/** Title size of a top-level entry by the screen width. */
function entryFontSize(width: number): number {
  // The bounds are exclusive: a width of 399 gives 14, 400 gives 17 and 550 gives 19.
  if (width < 400) return 14;
  if (width < 550) return 17;
  return 19;
}

/** Size of sub-entries and of the fixed items. */
function itemFontSize(width: number): number {
  // Below 400 this equals the title size of 14, so sub-entries then differ from titles by weight,
  // opacity and indent. From 400 they are smaller, at 15 against 17, and from 550 at 17 against
  // 19.
  if (width < 400) return 14;
  if (width < 550) return 15;
  return 17;
}

/**
 * Entries, sub-entries and fixed items are all native buttons, so border, background, colour and
 * font are set here to replace the browser's own button look.
 */
const tileStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  minHeight: 48,
  padding: '8px 16px',
  border: 'none',
  background: 'transparent',
  color: Colors.white,
  textAlign: 'start',
  cursor: 'pointer',
  font: 'inherit',
};

const MenuEntryTile = observer(function MenuEntryTile({
  entry,
  index,
  controller,
  scaffold,
}: {
  entry: UserMenu;
  /**
   * Position in the list as drawn. After a search it counts only the kept entries, and it is
   * handed to the controller together with the sub-entry's position.
   */
  index: number;
  controller: EmpProfileController;
  scaffold: ScaffoldState;
}) {
  // Belongs to this mounted tile. The list key joins id and position, so an entry that a search
  // moves is mounted anew and collapsed: id 20 going from position 1 to 0 changes its key from
  // "20-1" to "20-0".
  const [expanded, setExpanded] = useState(false);
  const width = screenWidth();
  const hasSubs = entry.subMenu.length > 0;
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        style={tileStyle}
        aria-expanded={hasSubs ? expanded : undefined}
        onClick={() => {
          // Toggled for every entry, but without sub-entries nothing on the screen depends on it.
          // Whether the drawer closes is left to the tap action, which gets the closing as a
          // callback and does not call it for an entry with sub-entries or a blank path.
          setExpanded((e) => !e);
          onTapDrawerEntry(entry, () => scaffold.closeDrawer());
        }}
      >
        {sideDrawerLeadingIcon(entry.menuIcon)}
        <span style={{ flex: 1, fontWeight: 700, fontSize: entryFontSize(width), overflowWrap: 'anywhere' }}>
          {entry.menuName}
        </span>
        {/* Both arrows stand centred in one 24-wide column. */}
        <span style={{ width: 24, flex: 'none', display: 'inline-flex', justifyContent: 'center' }}>
          {hasSubs ? (
            <ExpandMore
              aria-hidden
              style={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
            />
          ) : (
            <ArrowForwardIos aria-hidden style={{ fontSize: 12 }} />
          )}
        </span>
      </button>
      {hasSubs && (
        <Collapse in={expanded} timeout={200} unmountOnExit>
          <ul style={{ margin: 0, padding: 0 }}>
            {entry.subMenu.map((sub, subIndex) => (
              <li key={`${sub.menuId}-${subIndex}`} style={{ listStyle: 'none' }}>
                <button
                  type="button"
                  style={{ ...tileStyle, paddingInlineStart: 32 }}
                  onClick={() => {
                    // The controller gets no callback for closing, so the drawer is closed here,
                    // before a page can open. It therefore also closes when the sub-entry's path
                    // leads nowhere.
                    scaffold.closeDrawer();
                    controller.onTapSubMenu(subIndex, index);
                  }}
                >
                  {sideDrawerLeadingIcon(sub.menuIcon)}
                  <span
                    style={{ flex: 1, opacity: 0.9, fontSize: itemFontSize(width), overflowWrap: 'anywhere' }}
                  >
                    {sub.menuName}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </Collapse>
      )}
    </li>
  );
});

/**
 * A thin divider line. The fixed flex keeps the column from shrinking its single pixel away when
 * space is short.
 */
const rule = (color: string): CSSProperties => ({
  height: 1,
  background: color,
  margin: '0 16px',
  flex: 'none',
});

/**
 * The employee's menu drawer: the university's title, a search over the menu, the server-defined
 * entries with their sub-entries, "Change Password", "LogOut" and the app's version.
 */
export const EmpDrawerWidget = observer(function EmpDrawerWidget({
  scaffold,
  controller,
}: {
  scaffold: ScaffoldState;
  controller: EmpProfileController;
}) {
  // Starts empty at each mount, in step with the clearing below. That runs as a layout effect,
  // before the browser paints, so a list narrowed in the last opening does not flash up.
  const [search, setSearch] = useState('');
  // Each opening shows the whole menu.
  useLayoutEffect(() => controller.clearSearch(), [controller]);
  const width = screenWidth();
  const menu = controller.menuList;
  // A press anywhere in the drawer outside the focused input takes the focus from it, which also
  // puts away a phone's on-screen keyboard. A press inside the input is left alone, so the caret
  // can still be moved.
  const blurOutside = (event: PointerEvent) => {
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      active.tagName === 'INPUT' &&
      !active.contains(event.target as Node)
    ) {
      active.blur();
    }
  };
  const fixedItem: CSSProperties = { ...tileStyle, fontWeight: 700, fontSize: itemFontSize(width) };
  return (
    <div
      onPointerDown={blurOutside}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.secondary,
        borderRadius: 16,
        overflow: 'hidden',
        color: Colors.white,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '24px 16px 16px', flex: 'none' }}
      >
        <CommonAppbarIcon size={width * 0.18} />
        <span style={{ fontSize: 20, fontWeight: 500, lineHeight: 1.3, color: Colors.white }}>
          Velmora University
        </span>
      </div>
      <div style={{ padding: '0 16px 8px', flex: 'none' }}>
        <InputBase
          value={search}
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
          onChange={(event) => {
            // The box is controlled, so without this state change the typed character would vanish
            // again. The controller gets the same untrimmed text and narrows the list drawn below.
            setSearch(event.target.value);
            controller.onSearchByMenu(event.target.value);
          }}
          sx={{
            width: '100%',
            height: 40,
            px: 1.5,
            background: Colors.white,
            borderRadius: '20px',
            fontSize: 15,
          }}
        />
      </div>
      <ScrollWithCue style={{ flex: 1 }}>
      <ul aria-label="Menu entries" style={{ margin: 0, padding: 0 }}>
        {menu.map((entry, index) => (
          <MenuEntryTile
            key={`${entry.menuId}-${index}`}
            entry={entry}
            index={index}
            controller={controller}
            scaffold={scaffold}
          />
        ))}
      </ul>
      </ScrollWithCue>
      <div style={rule(AppColor.grey.css(500))} />
      <button type="button" style={fixedItem} onClick={() => openChangePassword()}>
        <Password aria-hidden style={{ fontSize: 20 }} />
        <span>Change Password</span>
      </button>
      <div style={rule(AppColor.grey.css(500))} />
      <button type="button" style={fixedItem} onClick={() => void logOutEmployee()}>
        <Logout aria-hidden style={{ fontSize: 20 }} />
        <span>LogOut</span>
      </button>
      <div style={rule(Colors.white)} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px 8px 16px', flex: 'none' }}>
        <span style={{ flex: 1, color: Colors.white, fontSize: itemFontSize(width) }}>
          {GetVersion.getVersion()}
        </span>
        <IconButton
          aria-label="Close menu"
          onClick={() => scaffold.closeDrawer()}
          sx={{ color: Colors.white }}
        >
          <ArrowForward />
        </IconButton>
      </div>
    </div>
  );
});

/**
 * The side drawer of an employee screen, on the given side, holding `EmpDrawerWidget`. It stays
 * inside its screen, so that a screen opened on top (the password change) covers it.
 */
export const EmpSideDrawer = observer(function EmpSideDrawer({
  side,
  scaffold,
  controller,
}: {
  side: 'start' | 'end';
  scaffold: ScaffoldState;
  controller: EmpProfileController;
}) {
  // The panel takes 85 percent of the screen up to 304 pixels: a width of 320 gives 272, while 360
  // would give 306 and is capped at 304. The opening count is the content's key, so a new opening
  // discards the old search text and expanded entries.
  const width = screenWidth();
  return (
    <Drawer
      anchor={side === 'end' ? 'right' : 'left'}
      open={scaffold.drawerOpen}
      onClose={() => scaffold.closeDrawer()}
      disablePortal
      sx={{ zIndex: 900 }}
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          sx: { width: Math.min(304, width * 0.85), background: 'transparent', boxShadow: 'none', p: 1 },
        },
      }}
    >
      <EmpDrawerWidget key={scaffold.openings} scaffold={scaffold} controller={controller} />
    </Drawer>
  );
});
