import { BimCalculatePage } from '../pages/health/bmi/bim_calculate_view'
import { BmrCalculatePage } from '../pages/health/bmr/bmr_calculate_view'
import { HealthDetailPage } from '../pages/health/detail/health_detail_view'
import { HabitAddPage } from '../pages/health/habit/habit_add_view'
import { HabitListPage } from '../pages/health/habit/habit_list_view'
import { HeightCalculatePage } from '../pages/health/height/height_calculate_view'
import { MedicineAddPage } from '../pages/health/medicine/medicine_add_view'
import { MedicineListPage } from '../pages/health/medicine/medicine_list_view'
import { WaterRecordPage } from '../pages/health/water/water_record_view'
import { WeightAllPage } from '../pages/health/weight/weight_all_view'
import { WeightRecordPage } from '../pages/health/weight/weight_record_view'
import { WeightSettingPage } from '../pages/health/weight/weight_setting_view'
import { WeightShowPage } from '../pages/health/weight/weight_show_view'
import { ReportAnalysisPage } from '../pages/home/analysis/report_analysis_view'
import { HomeGuideDetailPage } from '../pages/home/detail/home_guide_detail_view'
import { LoginForCodePage } from '../pages/login_code/login_for_code_view'
import { MainPage } from '../pages/main/main_view'
import { AboutUsPage } from '../pages/mine/about_us/about_us_view'
import { ReportDetailPage } from '../pages/mine/detail/report_detail_view'
import { FeedbackPage } from '../pages/mine/feedback/feedback_view'
import { ReportHistoryPage } from '../pages/mine/history/report_history_view'
import { SettingPage } from '../pages/mine/setting/setting_view'
import { SplashLogic } from '../pages/splash/splash_logic'
import { SplashPage } from '../pages/splash/splash_view'
import { Controllers } from '../platform/router/controllers'
import type { RouteDefinition } from '../platform/router/navigator'
import type { Page } from '../platform/router/page'
import { WebViewPage } from '../widgets/web_view/webview_page'
import { type RouteName, routeNames } from './app_routes'

// The page each route creates. Every name of `app_routes` needs one; a builder may also load
// its page on demand.
const builders: Record<RouteName, () => Page> = {
  '/webView': () => new WebViewPage(),
  // The builder registers the splash controller itself, before the page exists.
  '/splash': () => new SplashPage(Controllers.put(new SplashLogic())),
  '/main': () => new MainPage(),
  '/feedback': () => new FeedbackPage(),
  '/setting': () => new SettingPage(),
  '/aboutUs': () => new AboutUsPage(),
  '/LoginForCodePage': () => new LoginForCodePage(),
  '/healthDetail': () => new HealthDetailPage(),
  '/homeGuideDetail': () => new HomeGuideDetailPage(),
  '/reportAnalysis': () => new ReportAnalysisPage(),
  '/reportHistory': () => new ReportHistoryPage(),
  '/reportDetail': () => new ReportDetailPage(),
  '/bmiCalculate': () => new BimCalculatePage(),
  '/bmrCalculate': () => new BmrCalculatePage(),
  '/heightCalculate': () => new HeightCalculatePage(),
  '/weightShow': () => new WeightShowPage(),
  '/weightSetting': () => new WeightSettingPage(),
  '/weightRecord': () => new WeightRecordPage(),
  '/weightAll': () => new WeightAllPage(),
  '/habitList': () => new HabitListPage(),
  '/habitAdd': () => new HabitAddPage(),
  '/medicineList': () => new MedicineListPage(),
  '/medicineAdd': () => new MedicineAddPage(),
  '/waterRecord': () => new WaterRecordPage(),
}

let pages: RouteDefinition[] | null = null

export const AppPages = {
  /** The 24 named routes, in the order of `app_routes`. */
  get pages(): RouteDefinition[] {
    pages ??= routeNames.map((name) => ({ name, page: builders[name] }))
    return pages
  },
}
