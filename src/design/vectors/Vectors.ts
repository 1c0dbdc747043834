/*
 * Gathers the icon components and brand drawings from their modules into one object, so callers
 * reach an icon by name, as in `Vectors.Gear`, and its variants through members of the icon.
 * Importing the object loads all of these modules, and the components are shared by whoever uses
 * them. The keys also serve as the source of the name type below.
 */
import { MivoIcon } from '../brand/MivoIcon'
import { MivoLogo } from '../brand/MivoLogo'
import { MivoName } from '../brand/MivoName'
import { MivoWrapper } from '../brand/MivoWrapper'
import { AliasCrown } from './icons/AliasCrown'
import { Backspace, Copy, FaceID, OpenInBrowser, QRCode, Share } from './icons/actions'
import {
  ArrowDown,
  ArrowLeft,
  ArrowsHorizontal,
  ArrowUp,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
} from './icons/arrows'
import { Bookmark, Directory, File, Folder } from './icons/documents'
import { Eye } from './icons/Eye'
import { BrokenChain, ComercialAt } from './icons/links'
import { LockClosed, LockOpened } from './icons/locks'
import { Check, Cross, Dots, Info, Plus, Question, Warning } from './icons/marks'
import { Compass, Fire, Placeholder, Star } from './icons/pictures'
import { Radio } from './icons/Radio'
import { Box, Circle, Diamond, Rect, Rings, Tabs, Window } from './icons/shapes'
import { History, Loop, Reload, Spinner } from './icons/time'
import { Gear, MagnifyingGlass, Pencil, TrashBin } from './icons/tools'
import { Coin, Stack, Wallet } from './icons/wallet'

/** Every icon and brand drawing, each made once when the set loads. */
export const Vectors = {
  ArrowLeft,
  ArrowUp,
  ArrowDown,
  ArrowsHorizontal,
  AliasCrown,
  Bookmark,
  Box,
  BrokenChain,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  Coin,
  ComercialAt,
  Compass,
  Cross,
  Diamond,
  Directory,
  Dots,
  Eye,
  File,
  Fire,
  Folder,
  Gear,
  History,
  Info,
  LockClosed,
  LockOpened,
  Loop,
  MagnifyingGlass,
  Pencil,
  Placeholder,
  Plus,
  Question,
  Radio,
  Reload,
  Spinner,
  Stack,
  Star,
  TrashBin,
  Warning,
  Window,
  Rect,
  Rings,
  Backspace,
  Copy,
  FaceID,
  OpenInBrowser,
  QRCode,
  Share,
  Tabs,
  Wallet,
  MivoName,
  MivoLogo,
  MivoIcon,
  MivoWrapper,
} as const

/**
 * Follows the keys of `Vectors`, so adding or renaming an entry changes the union by itself. It
 * covers top-level names: 'Wallet' belongs to it, while `Vectors.Wallet.Big` has no name here.
 */
export type VectorName = keyof typeof Vectors
