// The pages of the root stack, by route name.
import type { ComponentType } from 'react';

import type { RouteName } from '../services/appNavigator';
import { AuthorizationScreen } from './AuthorizationScreen';
import { CartDetailsScreen } from './CartDetailsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { EarningReportScreen } from './EarningReportScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { MainNavigation } from './MainNavigation';
import { MainNavigationPC } from './MainNavigationPC';
import { NotificationsScreen } from './NotificationsScreen';
import { OrderPlacedSuccessfullyScreen } from './OrderPlacedSuccessfullyScreen';
import { OtpScreen } from './OtpScreen';
import { PayoutReportScreen } from './PayoutReportScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { ReportsOrdersScreen } from './ReportsOrdersScreen';
import { SalaryFundReportScreen } from './SalaryFundReportScreen';
import { SplashScreen } from './SplashScreen';
import { UserProfileInfoScreen } from './UserProfileInfoScreen';
import { UserProfileKycDetailsScreen } from './UserProfileKycDetailsScreen';
import { VeloraFreeVoucherScreen } from './VeloraFreeVoucherScreen';
import { VeloraPurchaseListScreen } from './VeloraPurchaseListScreen';
import { VeloraWellnessPurchaseScreen } from './VeloraWellnessPurchaseScreen';
import { VeloraWellnessScreen } from './VeloraWellnessScreen';
import { VwsProductsScreen } from './VwsProductsScreen';

export const routeTable: Record<RouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Authorization: AuthorizationScreen,
  Login: LoginScreen,
  Registration: RegistrationScreen,
  ForgotPassword: ForgotPasswordScreen,
  Otp: OtpScreen,
  ChangePassword: ChangePasswordScreen,
  MainNavigation,
  MainNavigationPC,
  UserProfileInfo: UserProfileInfoScreen,
  UserProfileKycDetails: UserProfileKycDetailsScreen,
  CartDetails: CartDetailsScreen,
  Checkout: CheckoutScreen,
  OrderPlacedSuccessfully: OrderPlacedSuccessfullyScreen,
  EarningReport: EarningReportScreen,
  PayoutReport: PayoutReportScreen,
  ReportsOrders: ReportsOrdersScreen,
  SalaryFundReport: SalaryFundReportScreen,
  VeloraWellness: VeloraWellnessScreen,
  VeloraFreeVoucher: VeloraFreeVoucherScreen,
  VeloraWellnessPurchase: VeloraWellnessPurchaseScreen,
  VeloraPurchaseList: VeloraPurchaseListScreen,
  VwsProducts: VwsProductsScreen,
  Notifications: NotificationsScreen,
};
