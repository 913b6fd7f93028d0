// A report layout's values: handed the statistics screen's, or on the report's own route none
// (the route's controller is bound, and its back arrow is the screen's).
import { useController } from '../../app/screenHost';
import { MOCKUPS, noFigures, reportTitle, type MockupPage, type ReportFigures } from './reportRoutes';
import type { ReportPage } from './WebChatCtrl';

export function useReport(handed: ReportFigures | undefined, page: ReportPage) {
  const own = handed ? undefined : useController<'webDetailsCtrl'>();
  return { figures: handed ?? noFigures(), title: reportTitle(page), back: own?.goBack };
}

/** A mock-up report, shown only on its own route. */
export function useMockup(page: MockupPage) {
  const own = useController<'webDetailsCtrl'>();
  return { mockup: MOCKUPS[page], back: own.goBack };
}
