/*
 * Registers the back-press, double-tap and login navigation suites for `account`.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('account')
describeDoubleTaps('account')
describeLoginEndsLoading('account')
