/*
 * Registers the back-press, double-tap and login navigation suites for `mall-orders`.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('mall-orders')
describeDoubleTaps('mall-orders')
describeLoginEndsLoading('mall-orders')
