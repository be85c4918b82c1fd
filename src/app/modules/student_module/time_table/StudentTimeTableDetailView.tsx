/*
 * Renders the lectures of the selected day as a column of cards, from the same StudTimeTableCtrl
 * that the strip above writes to. A tap there goes to the controller; this view holds no state and
 * makes no request, but reads `isDayLoading` and `dayLectures` and lets ScreenBody choose between
 * loading, empty and the cards.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CardList, cardStyle } from '../../../constants/ui/screen/CardList';
import { ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import type { StudentTimeTableModel } from './StudTimeTableModels';
import { StudTimeTableCtrl } from './StudTimeTableCtrl';

/** A lecture card's middle part: the subject, the time and the faculty. */
function buildLectureDetailWidget(lecture: StudentTimeTableModel) {
  // `as const` keeps 'anywhere' as a literal type, which the style type needs; a plain string
  // would not compile.
  const line = { ...Font.label2(Colors.black), overflowWrap: 'anywhere' } as const;
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ ...Font.label1(Colors.primary), overflowWrap: 'anywhere' }}>{`Subject Name : ${lecture.subName}`}</span>
      <span style={line}>{`Time :- ${lecture.lectureTime}`}</span>
      <span style={line}>{`Faculty Name :- ${lecture.empName}`}</span>
    </div>
  );
}

/**
 * The badge text holds a "\n" that 'pre-line' turns into a line break, so lecture 3 reads "Lec"
 * above "3". Being `flex: none`, the badge keeps its width while the text beside it wraps.
 */
function LectureCard({ lecture }: { lecture: StudentTimeTableModel }) {
  return (
    <article aria-label={`Lecture ${lecture.lectNo}`} style={{ ...cardStyle(), flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <div
        style={{
          ...Font.label1(Colors.white),
          flex: 'none',
          minWidth: 52,
          padding: '8px 6px',
          borderRadius: 10,
          background: AppColor.secondaryColor.css(),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.3,
        }}
      >
        {`Lec\n${lecture.lectNo}`}
      </div>
      {buildLectureDetailWidget(lecture)}
    </article>
  );
}

/** The selected day's lectures, under the strip. */
export const StudentTimeTableDetailView = observer(function StudentTimeTableDetailView() {
  // The view under which it sits has registered the controller already: this finds it.
  const controller = useController(StudTimeTableCtrl, () => new StudTimeTableCtrl());
  // Both flags are read here, inside the observer, so a change of day renders this view again. The
  // index can be the key because the cards hold no state of their own.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScreenBody loading={controller.isDayLoading} empty={controller.dayLectures.length === 0}>
        {() => (
          <CardList>
            {controller.dayLectures.map((lecture, index) => (
              <LectureCard key={index} lecture={lecture} />
            ))}
          </CardList>
        )}
      </ScreenBody>
    </div>
  );
});
