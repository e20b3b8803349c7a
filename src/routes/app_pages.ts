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
import { WebViewPage } from '../widgets/web_view/webview_page'

let pages: RouteDefinition[] | null = null

export const AppPages = {
  /** The 24 named routes, in this order. */
  get pages(): RouteDefinition[] {
    pages ??= [
      { name: '/webView', page: () => new WebViewPage() },
      // The builder registers the splash controller itself, before the page exists.
      { name: '/splash', page: () => new SplashPage(Controllers.put(new SplashLogic())) },
      { name: '/main', page: () => new MainPage() },
      { name: '/feedback', page: () => new FeedbackPage() },
      { name: '/setting', page: () => new SettingPage() },
      { name: '/aboutUs', page: () => new AboutUsPage() },
      { name: '/LoginForCodePage', page: () => new LoginForCodePage() },
      { name: '/healthDetail', page: () => new HealthDetailPage() },
      { name: '/homeGuideDetail', page: () => new HomeGuideDetailPage() },
      { name: '/reportAnalysis', page: () => new ReportAnalysisPage() },
      { name: '/reportHistory', page: () => new ReportHistoryPage() },
      { name: '/reportDetail', page: () => new ReportDetailPage() },
      { name: '/bmiCalculate', page: () => new BimCalculatePage() },
      { name: '/bmrCalculate', page: () => new BmrCalculatePage() },
      { name: '/heightCalculate', page: () => new HeightCalculatePage() },
      { name: '/weightShow', page: () => new WeightShowPage() },
      { name: '/weightSetting', page: () => new WeightSettingPage() },
      { name: '/weightRecord', page: () => new WeightRecordPage() },
      { name: '/weightAll', page: () => new WeightAllPage() },
      { name: '/habitList', page: () => new HabitListPage() },
      { name: '/habitAdd', page: () => new HabitAddPage() },
      { name: '/medicineList', page: () => new MedicineListPage() },
      { name: '/medicineAdd', page: () => new MedicineAddPage() },
      { name: '/waterRecord', page: () => new WaterRecordPage() },
    ]
    return pages
  },
}
