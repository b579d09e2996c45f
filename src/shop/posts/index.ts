// News posts: the post card, the news feed, a shop's feed and the post forms.
export { NewsFeed } from './NewsFeed';
export { PostCard, PostCardSkeleton, type PostCardProps } from './PostCard';
export { ShowMoreText, type ShowMoreTextProps } from './ShowMoreText';
export { Feed, AddPostButton } from './ShopFeed';
export { AddPost } from './AddPost';
export { EditPost } from './EditPost';
export { AddPicturesButton, type AddPicturesButtonProps } from './AddPicturesButton';
