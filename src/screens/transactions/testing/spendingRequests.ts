// The requests the app's route table registers, for tests of screens that spend: importing this registers
// "Broadcasting" with its real screen, once.
import { modals } from '../../../lib'
import { BroadcastingScreen } from '../submitter/BroadcastingScreen'
import { broadcastingRequest } from '../submitter/broadcastingRequest'

if (!modals.isRegistered(broadcastingRequest)) modals.register(broadcastingRequest, BroadcastingScreen)
