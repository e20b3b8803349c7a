import { type RouteName, routeNames } from '../config/app_routes'
import { SplashLogic } from '../pages/splash/splash_logic'
import { SplashPage } from '../pages/splash/splash_view'
import { onDemandPage as onDemand } from '../platform/on_demand'
import { Controllers } from '../platform/router/controllers'
import type { RouteDefinition } from '../platform/router/navigator'

type Builder = Pick<RouteDefinition, 'page' | 'load'>

const mainPage = onDemand(
  () => import('../pages/main/main_view'),
  (m) => new m.MainPage(),
)

// The page each route creates. Every name of `app_routes` needs one; all but the splash page
// load on demand, each as a chunk of its own, when its route first opens.
const builders: Record<RouteName, Builder> = {
  '/webView': onDemand(
    () => import('../widgets/web_view/webview_page'),
    (m) => new m.WebViewPage(),
  ),
  // The builder registers the splash controller itself, before the page exists. The main
  // page's code comes while the splash shows, so the switch to it does not wait; a failed load
  // is tried again when the route opens.
  '/splash': {
    page: () => {
      mainPage.load()?.catch(() => {})
      return new SplashPage(Controllers.put(new SplashLogic()))
    },
  },
  '/main': mainPage,
  '/feedback': onDemand(
    () => import('../pages/mine/feedback/feedback_view'),
    (m) => new m.FeedbackPage(),
  ),
  '/setting': onDemand(
    () => import('../pages/mine/setting/setting_view'),
    (m) => new m.SettingPage(),
  ),
  '/aboutUs': onDemand(
    () => import('../pages/mine/about_us/about_us_view'),
    (m) => new m.AboutUsPage(),
  ),
  '/LoginForCodePage': onDemand(
    () => import('../pages/login_code/login_for_code_view'),
    (m) => new m.LoginForCodePage(),
  ),
  '/healthDetail': onDemand(
    () => import('../pages/health/detail/health_detail_view'),
    (m) => new m.HealthDetailPage(),
  ),
  '/homeGuideDetail': onDemand(
    () => import('../pages/home/detail/home_guide_detail_view'),
    (m) => new m.HomeGuideDetailPage(),
  ),
  '/reportAnalysis': onDemand(
    () => import('../pages/home/analysis/report_analysis_view'),
    (m) => new m.ReportAnalysisPage(),
  ),
  '/reportHistory': onDemand(
    () => import('../pages/mine/history/report_history_view'),
    (m) => new m.ReportHistoryPage(),
  ),
  '/reportDetail': onDemand(
    () => import('../pages/mine/detail/report_detail_view'),
    (m) => new m.ReportDetailPage(),
  ),
  '/bmiCalculate': onDemand(
    () => import('../pages/health/bmi/bim_calculate_view'),
    (m) => new m.BimCalculatePage(),
  ),
  '/bmrCalculate': onDemand(
    () => import('../pages/health/bmr/bmr_calculate_view'),
    (m) => new m.BmrCalculatePage(),
  ),
  '/heightCalculate': onDemand(
    () => import('../pages/health/height/height_calculate_view'),
    (m) => new m.HeightCalculatePage(),
  ),
  '/weightShow': onDemand(
    () => import('../pages/health/weight/weight_show_view'),
    (m) => new m.WeightShowPage(),
  ),
  '/weightSetting': onDemand(
    () => import('../pages/health/weight/weight_setting_view'),
    (m) => new m.WeightSettingPage(),
  ),
  '/weightRecord': onDemand(
    () => import('../pages/health/weight/weight_record_view'),
    (m) => new m.WeightRecordPage(),
  ),
  '/weightAll': onDemand(
    () => import('../pages/health/weight/weight_all_view'),
    (m) => new m.WeightAllPage(),
  ),
  '/habitList': onDemand(
    () => import('../pages/health/habit/habit_list_view'),
    (m) => new m.HabitListPage(),
  ),
  '/habitAdd': onDemand(
    () => import('../pages/health/habit/habit_add_view'),
    (m) => new m.HabitAddPage(),
  ),
  '/medicineList': onDemand(
    () => import('../pages/health/medicine/medicine_list_view'),
    (m) => new m.MedicineListPage(),
  ),
  '/medicineAdd': onDemand(
    () => import('../pages/health/medicine/medicine_add_view'),
    (m) => new m.MedicineAddPage(),
  ),
  '/waterRecord': onDemand(
    () => import('../pages/health/water/water_record_view'),
    (m) => new m.WaterRecordPage(),
  ),
}

let pages: RouteDefinition[] | null = null

export const AppPages = {
  /** The 24 named routes, in the order of `app_routes`. */
  get pages(): RouteDefinition[] {
    pages ??= routeNames.map((name) => ({ name, ...builders[name] }))
    return pages
  },

  /** Loads the code of every page now, so that each route opens at once (tests that open many). */
  async loadAll(): Promise<void> {
    await Promise.all(Object.values(builders).map((builder) => builder.load?.()))
  },
}
